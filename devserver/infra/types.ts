/** JSON values as they travel in request and reply bodies. */
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

/** A stored record: every record is addressed by `_id`, and carries the same text as `id`. */
export type StoredRecord = JsonObject & { _id: string; id: string };

/** A seed record as the fixture writes it; `id` is filled in from `_id` when seeding. */
export type SeedRecord = JsonObject & { _id: string };

/** How a served file is drawn. Pictures are generated, so every one is a real, decodable file. */
export type FileSpec =
  | {
      kind: 'png';
      width: number;
      height: number;
      /** Colours as "#rrggbb"; patterns cycle through them. */
      colors: string[];
      pattern: 'solid' | 'stripes' | 'bands' | 'checker' | 'frame';
    }
  | { kind: 'jpeg'; base64: string }
  | { kind: 'pdf'; title: string; lines: string[] };

export type SeedFile = { _id: string; name: string; recipe: FileSpec };
export type StaticFile = { path: string; recipe: FileSpec };

export type Fixture = {
  appId: string;
  /** Files served by `GET /api/image/get/:id` on the main service. */
  files: SeedFile[];
  /** Files served from the main service's root. */
  staticFiles: StaticFile[];
  /** Collections by name. */
  records: Record<string, SeedRecord[]>;
};

export type Envelope = { is_error: boolean; message: string; data: Json };
