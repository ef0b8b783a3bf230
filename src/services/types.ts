/** Records the app keeps in storage and receives from the backend. */

export interface ReplyEnvelope<T = unknown> {
  is_error: boolean;
  message?: unknown;
  data?: T;
}

export interface User {
  _id: string;
  name?: string;
  email?: string;
  phone_number?: string;
  is_end_user?: boolean;
}

export interface DeviceToken {
  _id?: string;
  token: string;
  device_id: string;
  user?: string;
}

export interface GeoPoint {
  latitude: number;
  longitude: number;
  layout_option?: number;
}

export type Town = {
  _id: string;
  name: string;
  image?: string;
  short_desc?: string;
  latitude: number;
  longitude: number;
}

export interface CategoryChoice {
  category: string;
  fromListing: boolean;
}
