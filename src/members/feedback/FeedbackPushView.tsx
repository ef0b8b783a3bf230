import { useEffect, useState } from 'react';
import { View } from 'react-native';
import { BackgroundLayout } from '@/frame/BackgroundLayout';
import { Api } from '@/services/Api';
import { AppConst } from '@/services/AppConst';
import { readRecord } from '@/services/store';
import { styles } from '@/services/styles';
import { FeedbackDetailView } from './FeedbackDetailView';
import {
  feedbackId,
  feedbackListBody,
  notificationOfPush,
  shown,
  type FeedbackNotification,
} from './feedbackLogic';
import { readFeedback } from './readers';

/**
 * The feedback question a tapped push message names. A member sees the full record from the
 * feedback list; otherwise, or when the list no longer holds it, what the message itself says.
 */
export function FeedbackPushView({ notif }: { notif?: unknown }) {
  const [record, setRecord] = useState<FeedbackNotification | null | undefined>(undefined);
  const [pushed] = useState(() => notificationOfPush(notif));

  useEffect(() => {
    let live = true;
    const wanted = feedbackId(pushed);
    void readRecord('Login').then((user) => {
      if (!live) return;
      if (user === null || wanted === undefined) return setRecord(null);
      void Api.post(
        JSON.stringify(feedbackListBody(user._id)),
        `${AppConst.BaseURL}notification/feedback_list`,
        (error, data) => {
          if (!live) return;
          const list = error === null ? readFeedback(data) : [];
          const match = (item: FeedbackNotification) =>
            feedbackId(item) === wanted || shown(item._id) === wanted;
          setRecord(list.find(match) ?? null);
        },
      );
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
