/** What the town header shows of a town record, and the flag's code of a weather reply. */
import { pictureUrl } from '@/services/AppConst';
import { isNonEmptyText, isObject, textOf } from '@/services/guards';
import type { Town } from '@/services/types';

export const NO_DESCRIPTION = 'No description available.';

/** What the town header shows of a town record. */
export interface TownShown {
  townName: string;
  /** Address of the town's picture, or "". */
  townImage: string;
  short_description: string;
}

export const NO_TOWN: TownShown = { townName: '', townImage: '', short_description: '' };

export function townShown(town: Town): TownShown {
  const { image, short_desc } = town;
  return {
    townName: textOf(town, 'name') ?? '',
    townImage: isNonEmptyText(image) ? pictureUrl(image) : '',
    short_description: isNonEmptyText(short_desc) ? short_desc : NO_DESCRIPTION,
  };
}

/** The country code of the toolbar's weather reply, when it names one. */
export function countryCodeOf(data: unknown): string | undefined {
  if (!isObject(data) || !isObject(data.country_code)) return undefined;
  return textOf(data.country_code, 'alpha2');
}
