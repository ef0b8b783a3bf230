/** The business populated into the member records (chat rooms, loyalty programmes). */
import {
  listOf,
  recordOf,
  text,
  textOrNumber,
  anything,
  type Reader,
} from '@/services/recordShape';
import type { MemberBusiness } from '@/services/types';

const readBusiness = recordOf<MemberBusiness>({
  _id: text,
  name: text,
  image: text,
  contacts: listOf(
    recordOf<{ mobile?: string | number; email?: string }>({
      mobile: textOrNumber,
      email: text,
    }),
  ),
  websites: listOf(recordOf<{ url?: string }>({ url: text })),
  subcategories: listOf(recordOf<{ name?: string }>({ name: text })),
  category: listOf(recordOf<{ name?: string }>({ name: text })),
  address: text,
  location: listOf(anything),
});

/** A populated business, or the text id the backend sends where it did not populate one. */
export const businessOrId: Reader<MemberBusiness | string> = (value) =>
  text(value) ?? readBusiness(value);

/** The populated business of a record; none where only its id came. */
export const businessOf = (
  establishment: MemberBusiness | string | undefined,
): MemberBusiness | undefined => (typeof establishment === 'object' ? establishment : undefined);
