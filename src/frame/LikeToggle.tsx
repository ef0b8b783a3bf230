/**
 * The like button of every row and detail: a heart (red when liked, else white) and the count.
 * A tap sends the host's analytics click, flips the heart and count at once and sends the like;
 * when the like fails or cannot be sent they flip back. While one like of a content is on its
 * way, further taps on it do nothing.
 *
 * Rows keep their own state, started from the record (or from `start`, the state a row handed
 * to its detail):
 *
 *   <LikeToggle host="ProductRow" record={product} />
 *   <LikeToggle host="EventDetail" record={event} start={{ liked: color === 'red', count }} variant="detail" />
 *
 * Detail pagers whose like lives in the record ("record" hosts) hear every change and write it
 * into their record, so that the page keeps it when the user pages away and back:
 *
 *   <LikeToggle host="BusinessDetail" record={page} variant="detail"
 *     onChange={(state) => replacePage(withLikeState(page, likeHosts.BusinessDetail, state))} />
 *
 * Mounting the button reads and sends nothing; only a tap does.
 */
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';
import { Icon } from '@/platform/icons';
import { styleConst } from '@/services/AppConst';
import {
  flipped,
  isLikeInFlight,
  likeContentId,
  likeHosts,
  likeStateOf,
  sendLike,
  sendLikeClick,
  type LikeHost,
  type LikeHostName,
  type LikeState,
} from '@/services/likes';
import { styles } from '@/services/styles';

const W = styleConst.deviceWidth;

/**
 * The state of row likes by record, so that a row the list drew again after scrolling it out of
 * its window shows the heart it had. A list's next reply brings new records, which start afresh.
 */
const remembered = new WeakMap<object, Map<LikeHostName, LikeState>>();

function recall(record: unknown, host: LikeHostName): LikeState | undefined {
  return typeof record === 'object' && record !== null
    ? remembered.get(record)?.get(host)
    : undefined;
}

function remember(record: unknown, host: LikeHostName, state: LikeState): void {
  if (typeof record !== 'object' || record === null) return;
  const states = remembered.get(record) ?? new Map<LikeHostName, LikeState>();
  states.set(host, state);
  remembered.set(record, states);
}

export interface LikeControl {
  state: LikeState;
  toggle(): void;
}

export interface LikeOptions {
  host: LikeHostName;
  record: unknown;
  /** The state to start from instead of the record's (rows' state handed to a detail). */
  start?: LikeState;
  /** Hears every change of the state (for "record" hosts, to write it into the record). */
  onChange?(state: LikeState): void;
}

/** The like state and tap of one button, for hosts that draw their own. */
export function useLikeToggle({
  host: hostName,
  record,
  start,
  onChange,
}: LikeOptions): LikeControl {
  const host: LikeHost = likeHosts[hostName];
  const [own, setOwn] = useState<LikeState>(
    () => recall(record, hostName) ?? start ?? likeStateOf(record, host),
  );
  const state = host.flip === 'record' ? likeStateOf(record, host) : own;
  const shown = useRef(true);
  const latest = useRef({ state, record, onChange });
  useEffect(() => {
    latest.current = { state, record, onChange };
  });
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  const toggle = useCallback(() => {
    // The tap's record and listener: when the reply comes the button may show another record
    // (a pager reuses it for every page), and the flip back belongs to the one that was liked.
    const { state: before, record: tapped, onChange: tappedChange } = latest.current;
    const contentId = likeContentId(tapped, host);
    if (isLikeInFlight(contentId)) return;
    sendLikeClick(host, before);
    const apply = (next: LikeState) => {
      if (host.flip === 'colour') {
        latest.current.state = next;
        remember(tapped, hostName, next);
        if (shown.current) setOwn(next);
      }
      tappedChange?.(next);
    };
    apply(flipped(before));
    void sendLike(contentId).then((outcome) => {
      if (outcome !== 'sent') apply(before);
    });
  }, [host, hostName]);

  return { state, toggle };
}

export interface LikeToggleProps extends LikeOptions {
  /** "row": the text button "Likes"; "detail": the bar's "Like". */
  variant?: 'row' | 'detail';
}

export const LikeToggle = memo(function LikeToggle({
  variant = 'row',
  ...options
}: LikeToggleProps) {
  const { state, toggle } = useLikeToggle(options);
  const detail = variant === 'detail';
  return (
    <Pressable
      onPress={toggle}
      accessibilityRole="button"
      testID="like-toggle"
      style={detail ? undefined : [styles.sysButton, sheet.rowButton]}
    >
      <Text style={detail ? [styles.menuTitle, sheet.detailText] : styles.buttonTextColor}>
        {detail ? 'Like' : 'Likes'}{' '}
        <Icon
          set="fontawesome"
          name="heart"
          size={detail ? W / 20 : undefined}
          color={state.liked ? 'red' : 'white'}
          testID={state.liked ? 'heart-red' : 'heart-white'}
        />
        <Text testID="like-count">{state.count === undefined ? '' : ` ${state.count}`}</Text>
      </Text>
    </Pressable>
  );
});

const sheet = StyleSheet.create({
  rowButton: { margin: 5 },
  detailText: { fontWeight: 'bold', fontSize: W / 25 },
});

/**
 * The state a row's button shows for `record`: the one its taps left, else the record's own.
 * A row hands it to its detail, also after the row was drawn again.
 */
export function shownLikeState(record: unknown, hostName: LikeHostName): LikeState {
  return recall(record, hostName) ?? likeStateOf(record, likeHosts[hostName]);
}
