/*
 * Shows one feedback question and lets a member answer or delete it. Both actions pass through
 * asMember, which holds back a guest, and then through file, which disables the buttons, awaits
 * the request, reports the outcome and goes home on success. The typed comment, the open viewer
 * and the running request are local state, so they are lost when the view unmounts. The document
 * viewer is a modal over the detail, which stays mounted beneath it.
 */
import { useState } from 'react';
import { Image, Modal, StyleSheet, Text, TextInput, View } from 'react-native';
import { useLogin } from '@/account/useLogin';
import { ModalTitleRow } from '@/frame/ModalTitleRow';
import { useMounted } from '@/frame/useMounted';
import { useNavigator } from '@/navigation/NavigatorContext';
import { KeyboardScrollView } from '@/platform/keyboardScroll';
import { WebPage } from '@/platform/webview';
import { HOME_KEY } from '@/routes/routeKeys';
import { alert } from '@/services/alerts';
import type { RequestOutcome } from '@/services/Api';
import { styleConst } from '@/services/AppConst';
import { openUrl } from '@/services/links';
import { settings } from '@/services/settings';
import { jsonErrorText } from '../jsonError';
import { deleteFeedback, fileFeedbackAnswer } from './requests';
import { SendButton } from '@/frame/SendButton';
import type { FeedbackNotification } from '@/services/types';
import {
  answerCaptions,
  documentViewerPage,
  feedbackDate,
  isAnswered,
  shown,
} from './feedbackLogic';

/**
 * Both are read once, when the module loads, and the style sheet at the end derives its sizes from
 * them.
 */
const W = styleConst.deviceWidth;
const H = styleConst.deviceHeight;

export interface FeedbackDetailViewProps {
  notif: FeedbackNotification;
  /** Hides the host's modal; without a host "Cancel " and "Close " go to the home screen. */
  closeModal?: () => void;
}

/** One feedback question: its picture, texts, link and document, the answer and delete buttons. */
export function FeedbackDetailView({ notif, closeModal }: FeedbackDetailViewProps) {
  const navigator = useNavigator();
  const { user, whenLoggedIn } = useLogin();
  // Holds only what is typed now. A comment already in the record is drawn as a line of its own
  // and is not copied into the box.
  const [comment, setComment] = useState('');
  // Also decides whether the web page is mounted, so the document is not loaded until the viewer
  // is opened.
  const [viewerOpen, setViewerOpen] = useState(false);
  // Shared by the answer and delete buttons, so while one request runs none of them can start a
  // second. Cancelling and closing are not blocked by it.
  const [sending, setSending] = useState(false);
  const mounted = useMounted();

  // Without a navigator this does nothing. A route that is not found gives an undefined title but
  // does not stop the navigation.
  const goHome = () =>
    navigator?.to(HOME_KEY, navigator._getRouteObject(HOME_KEY)?.title, { navigator });
  // Serves the cancel and close buttons alone. A filed answer or deletion calls goHome directly,
  // even when the host passed closeModal.
  const leave = () => (closeModal ? closeModal() : goHome());

  /** Answers and deletions are the member's own: a guest is asked to log in first. */
  const asMember = (action: (userId: string) => void) =>
    whenLoggedIn(() => {
      // `user` can be null by its type; in that case nothing is sent, so an action can rely on
      // having a user id.
      if (user !== null) action(user._id);
    });

  // The path shared by answers and deletions. `send` is a function and not a promise, so the
  // request starts in here, after setSending(true), and not while the arguments are being built.
  // `done` is the text of the success alert.
  async function file(send: () => Promise<RequestOutcome>, done: string) {
    setSending(true);
    const outcome = await send();
    // A closed view hears nothing more of what it sent.
    if (!mounted()) return;
    // An outcome that is neither 'error' nor 'data' raises no alert here; it only enables the
    // buttons again and keeps the comment.
    if (outcome.kind === 'error') alert('Error!', jsonErrorText(outcome.error));
    else if (outcome.kind === 'data') {
      // The alert is not awaited, so goHome follows at once and does not depend on the user
      // dismissing it.
      alert('Sucess!', done);
      goHome();
    }
    // Needed after a success too: where goHome does nothing for want of a navigator, the view
    // stays and its buttons would remain disabled.
    setSending(false);
  }

  // Files 'Yes' for the positive button and 'No' for the negative one, whatever their captions
  // say: 'Approve ' files 'Yes', 'Decline ' files 'No'. The comment goes along as typed, and is an
  // empty string when the box was left alone.
  const answer = (value: 'Yes' | 'No') =>
    asMember(
      (userId) =>
        void file(
          () => fileFeedbackAnswer(userId, notif, value, comment),
          'Your feedback added sucessfully',
        ),
    );
  const remove = () =>
    asMember(
      (userId) => void file(() => deleteFeedback(userId, notif), 'Feedback deleted sucessfully'),
    );

  // `shown` makes a string of a field that may be absent, so the drawing below need only compare
  // with '' to leave a part out.
  const image = shown(notif.image);
  const url = shown(notif.url);
  const doc = shown(notif.doc);
  // Trimmed, so that a comment of spaces alone leaves no bare "Comment: " line.
  const earlier = shown(notif.comment).trim();
  const answered = isAnswered(notif);
  // Falsy when the record's kind offers no answer, as 0 does; the two answer buttons are then left
  // out, while the comment box, delete and cancel stay.
  const captions = answerCaptions(notif.feedback_button);

  return (
    <View style={sheet.host} testID="feedback-detail">
      <KeyboardScrollView contentContainerStyle={sheet.content}>
        {image !== '' ? (
          <Image
            source={{ uri: image }}
            style={sheet.picture}
            resizeMode="stretch"
            testID="feedback-picture"
          />
        ) : null}
        <Text style={sheet.line}>{`Date and time: ${feedbackDate(notif.date)}`}</Text>
        <Text style={sheet.line}>{`Title: ${shown(notif.title)}`}</Text>
        <Text style={sheet.line}>{`Description: ${shown(notif.description)}`}</Text>
        {url !== '' ? (
          <Text
            style={[sheet.line, sheet.link]}
            onPress={() => openUrl(url)}
            accessibilityRole="link"
          >
            {`URL: ${url}`}
          </Text>
        ) : null}
        {doc !== '' ? (
          <SendButton label="PDF File " onPress={() => setViewerOpen(true)} style={sheet.pdf} />
        ) : null}
        <Text style={sheet.line}>{`Question: ${shown(notif.feedback_que)}`}</Text>
        {earlier !== '' ? <Text style={sheet.line}>{`Comment: ${earlier}`}</Text> : null}
        {answered ? (
          <>
            <Text style={sheet.line}>{`Answer: ${shown(notif.answer_send)}`}</Text>
            <View style={sheet.buttons}>
              <SendButton
                label="Delete "
                onPress={remove}
                disabled={sending}
                style={sheet.button}
              />
              <SendButton label="Close " onPress={leave} style={sheet.button} />
            </View>
          </>
        ) : (
          <>
            <TextInput
              value={comment}
              onChangeText={setComment}
              placeholder="Comment"
              placeholderTextColor="white"
              multiline
              numberOfLines={4}
              style={sheet.comment}
              testID="feedback-comment"
            />
            <View style={sheet.buttons}>
              {captions ? (
                <>
                  <SendButton
                    label={captions.positive}
                    onPress={() => answer('Yes')}
                    disabled={sending}
                    style={sheet.button}
                  />
                  <SendButton
                    label={captions.negative}
                    onPress={() => answer('No')}
                    disabled={sending}
                    style={sheet.button}
                  />
                </>
              ) : null}
              <SendButton
                label="Delete "
                onPress={remove}
                disabled={sending}
                style={sheet.button}
              />
              <SendButton label="Cancel " onPress={leave} style={sheet.button} />
            </View>
          </>
        )}
      </KeyboardScrollView>

      {/* The typed comment stays as it was when the viewer closes. */}
      <Modal visible={viewerOpen} onRequestClose={() => setViewerOpen(false)}>
        <View style={sheet.viewer} testID="feedback-document-viewer">
          <ModalTitleRow onClose={() => setViewerOpen(false)} closeTestID="feedback-viewer-close" />
          {viewerOpen ? (
            <WebPage
              url={documentViewerPage(settings.documentViewerUrl, doc)}
              style={sheet.fill}
              testID="feedback-document-page"
            />
          ) : null}
        </View>
      </Modal>
    </View>
  );
}

/**
 * Sizes scale with the device: at a width of 360, text is 360 / 24 = 15 and a button is at least
 * 360 / 5 = 72 wide. The buttons wrap, so four of them with their margins may take more than one
 * row.
 */
const sheet = StyleSheet.create({
  host: { flex: 1 },
  content: { paddingBottom: 20 },
  picture: { width: W, height: H / 4 },
  line: { color: '#09466C', fontSize: W / 24, marginHorizontal: 10, marginTop: 8 },
  link: { color: 'blue', fontWeight: 'bold' },
  pdf: { margin: 10, alignSelf: 'flex-start' },
  comment: {
    margin: 10,
    minHeight: 90,
    padding: 8,
    color: 'white',
    backgroundColor: '#09466C',
    textAlignVertical: 'top',
  },
  buttons: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  button: { margin: 5, minWidth: W / 5 },
  viewer: { flex: 1, backgroundColor: 'white' },
  fill: { flex: 1 },
});
