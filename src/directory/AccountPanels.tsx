import { isObject } from '@/services/guards';
import { NoteEntry } from './NoteEntry';
import { NotesList } from './NotesList';
import { RatingList } from './RatingList';
import type { PanelProps } from '@/itemBar/panels/types';

/** The business's ratings, in the bar's rating modal. */
export function RatingListPanel({ bar, close }: PanelProps) {
  const ratingData = bar.rating?.data ?? {};
  return (
    <RatingList
      ratingData={ratingData}
      establishment={ratingData.establishment}
      hideRatingModal={close}
    />
  );
}

/** The user's notes on the business, in the bar's notes modal. */
export function NotesListPanel({ bar, close }: PanelProps) {
  const notesData = bar.notes?.data;
  return (
    <NotesList
      notesData={notesData}
      establishment={notesData?.establishment}
      hideNoteListModal={close}
    />
  );
}

/** The request to be contacted, in the bar's send-info modal. */
export function SendInfoPanel({ bar, close }: PanelProps) {
  const member = bar.sendInfo;
  const data = isObject(member) && isObject(member.data) ? member.data : {};
  return <NoteEntry sendInfo={data} hideNoteModal={close} />;
}
