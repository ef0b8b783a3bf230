/**
 * The advert banner of the chosen sub-category above the business, event, product and special
 * lists. Each kind differs only in a row of `bannerKinds`: which sub-category id wins (the stored
 * one or the screen's prop), whether the loading overlay shows, and the analytics click sent
 * first. A screen takes the banner with `useListBanner(kind, subCategoryProp)` and draws it with
 * `ListBanner`.
 */
import { useEffect, useState } from 'react';
import { alert } from '@/services/alerts';
import { request } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import { GA } from '@/services/GA';
import { isObject } from '@/services/guards';
import { idOf } from '@/services/recordValues';
import { readRecord } from '@/services/store';
import type { ListBannerRecord } from '@/services/types';

export interface BannerKind {
  /** "stored": the stored `subCategory` replaces the prop; "prop": the prop wins when given. */
  idFirst: 'stored' | 'prop';
  /** Whether the shared loading overlay shows while the banner is asked for. */
  showLoader: boolean;
  /** The analytics click sent when the banner is asked for. */
  click?: string;
}

export const bannerKinds = Object.freeze({
  business: { idFirst: 'stored', showLoader: false, click: 'Business' },
  event: { idFirst: 'stored', showLoader: false, click: 'Event' },
  product: { idFirst: 'stored', showLoader: true },
  special: { idFirst: 'prop', showLoader: true },
} satisfies Record<string, BannerKind>);

export type BannerKindName = keyof typeof bannerKinds;

/**
 * The sub-category id the banner is asked for. Only a text id (or a populated record's `_id`)
 * goes into the query; without one the query has no `_id` and the first sub-category answers.
 */
export function bannerSubCategory(kind: BannerKind, prop: unknown, stored: unknown) {
  const fromProp = idOf(prop);
  const fromStore = idOf(stored);
  return kind.idFirst === 'prop' ? (fromProp ?? fromStore) : (fromStore ?? fromProp);
}

/** The body of the banner query for a sub-category id. */
export function bannerQuery(subCategory: string | undefined, showLoader: boolean) {
  return {
    where: {
      is_deleted: false,
      ...(subCategory === undefined ? {} : { _id: subCategory }),
      is_approved: true,
    },
    ...(showLoader ? {} : { allow_loader: false }),
    fields: ['advert_image', 'url'],
  };
}

export const BANNER_URL = () => `${AppConst.BaseURL}query/execute/conditions/SubCategory`;

/**
 * Asks for the banner; an error is alerted while the screen that asked is still shown
 * (`isShown`), and no banner is answered.
 */
export async function requestBanner(
  subCategory: string | undefined,
  showLoader: boolean,
  isShown: () => boolean = () => true,
): Promise<ListBannerRecord | null> {
  const body = JSON.stringify(bannerQuery(subCategory, showLoader));
  const outcome = await request.post(body, BANNER_URL());
  if (outcome.kind === 'error' && isShown())
    alert('Error!', 'Something went wrong!', [{ text: 'OK' }]);
  if (outcome.kind !== 'data') return null;
  const first: unknown = Array.isArray(outcome.data) ? outcome.data[0] : undefined;
  return isObject(first) ? first : null;
}

/**
 * The kind's banner for the shown screen: asked for once, when the screen is shown. A screen that
 * keeps the sub-category it was opened with hands its own `readStored` in place of the stored one.
 */
export function useListBanner(
  kindName: BannerKindName,
  subCategoryProp?: unknown,
  readStored: () => Promise<unknown> = () => readRecord('subCategory'),
) {
  const [banner, setBanner] = useState<ListBannerRecord | null>(null);
  useEffect(() => {
    let shown = true;
    const kind: BannerKind = bannerKinds[kindName];
    if (kind.click !== undefined) GA.eventClick(kind.click);
    void readStored()
      .then((stored) =>
        requestBanner(
          bannerSubCategory(kind, subCategoryProp, stored),
          kind.showLoader,
          () => shown,
        ),
      )
      .then((found) => {
        if (shown && found) setBanner(found);
      });
    return () => {
      shown = false;
    };
    // Asked for once per showing, with the prop the screen was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return banner;
}
