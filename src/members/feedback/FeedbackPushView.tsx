/*
 * Turns the push payload into a notification at once, then looks for the matching full record in
 * the member's feedback list. Nothing is drawn while record is undefined; null means the search
 * ended without a match, and the pushed notification is shown instead.
 */
import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import { requestFeedbackList } from './requests';
import { FeedbackDetailView } from './FeedbackDetailView';
import type { FeedbackNotification } from '@/services/types';
import { feedbackId, notificationOfPush, shown } from './feedbackLogic';
import { readFeedback } from './readers';

/**
 * The feedback question a tapped push message names. A member sees the full record from the
 * feedback list; otherwise, or when the list no longer holds it, what the message itself says.
 */
export function FeedbackPushView({ notif }: { notif?: unknown }) {
  const [record, setRecord] = useState<FeedbackNotification | null | undefined>(undefined);
  // The lazy initial state keeps one object for the view's lifetime; a fresh one per render would
  // rerun the effect below and request the list again.
  const [pushed] = useState(() => notificationOfPush(notif));

  useEffect(() => {
    let live = true;
    const wanted = feedbackId(pushed);
    void readRecord('Login').then((user) => {
      if (!live) return;
      if (user === null || wanted === undefined) return setRecord(null);
      void requestFeedbackList(user._id).then((outcome) => {
        if (!live || outcome.kind === 'none') return;
        const list = outcome.kind === 'data' ? readFeedback(outcome.data) : [];
        // feedbackId prefers id, so a record with id 'f1' and _id 'r1' is found by a push naming
        // 'r1' only through the second comparison.
        const match = (item: FeedbackNotification) =>
          feedbackId(item) === wanted || shown(item._id) === wanted;
        setRecord(list.find(match) ?? null);
      });
    });
    return () => {
      live = false;
    };
  }, [pushed]);

  return (
    <BackgroundLayout>
      {record !== undefined ? (
        <View style={styles.modal}>
          <FeedbackDetailView notif={record ?? pushed} />
        </View>
      ) : null}
    </BackgroundLayout>
  );
}
