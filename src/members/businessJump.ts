import { BUSINESS_KEY } from '@/routes/routeKeys';
import { idOf } from '@/services/recordValues';

/** The action bar's jump from a row (a loyalty programme, a chat room) to its business's list. */
export function businessJump(record: { _id: string; establishment?: unknown }) {
  return {
    route: BUSINESS_KEY,
    data: record._id,
    routeData: {
      id: record._id,
      from_detail: true,
      establishmentId: idOf(record.establishment),
    },
  };
}
