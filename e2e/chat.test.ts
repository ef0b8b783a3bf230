import { deflateSync } from 'node:zlib';
import { expect, type Locator, type Page } from '@playwright/test';
import { makePdf } from '../devserver/infra/media';
import {
  appSettings,
  artifact,
  backend,
  fillField,
  openRooms,
  reachHome,
  standIn,
  test,
} from './support';

/** Seeded records of the stand-in (devserver/seed/fixture.ts and devserver/seed/chatFixture.ts). */
const CAPE_TOWN = { latitude: -33.9249, longitude: 18.4241 };
const ESTABLISHMENT = 'e57a00000000000000000001';
/**
 * These ids share the prefix "c4a7", which the tests use to count rows in the room list. Four of
 * the rooms belong to ESTABLISHMENT; fishFriday belongs to a restaurant and is reached through the
 * directory.
 */
const ROOMS = {
  /** Private; Thandi's invitation is approved in the seed. */
  wine: 'c4a700000000000000000001',
  square: 'c4a700000000000000000002',
  deck: 'c4a700000000000000000011',
  cellar: 'c4a700000000000000000012',
  fishFriday: 'c4a700000000000000000013',
};
/** The directory's food category, whose restaurants include the one with a room of its own. */
const FOOD = 'ca7e00000000000000000001';
const MEMBERS = {
  thandi: { _id: 'a11ce0000000000000000001', name: 'Thandi Mokoena', is_end_user: true },
  pieter: { _id: 'a11ce0000000000000000002', name: 'Pieter van Wyk', is_end_user: false },
  naledi: { _id: 'a11ce0000000000000000003', name: 'Naledi Khumalo', is_end_user: true },
};
/**
 * One of the entries above, so a helper can't be handed a member that isn't in the table.
 */
type Member = (typeof MEMBERS)[keyof typeof MEMBERS];

const CONTROL = `${backend.base}/__control`;
const control = async (path: string, body: object) => {
  const reply = await fetch(`${CONTROL}/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  // Throws at the failed control step itself; otherwise the test would run on and time out later
  // at an unrelated check.
  if (!reply.ok) throw new Error(`${path}: ${reply.status} ${await reply.text()}`);
};

/**
 * Sends an event to a room without any member's page taking part. The payload is unknown on
 * purpose, so that malformed records can be sent too.
 */
const emit = (room: string, event: string, payload: unknown) =>
  control('chat/emit', { room, event, payload });
/** The users the chat server has in a room now. */
const usersIn = async (room: string) => {
  const reply = await fetch(`${CONTROL}/chat/members?room=${room}`);
  return ((await reply.json()) as { users: string[] }).users;
};
/** Waits until this member's own connection has joined the room on the chat server. */
const joined = (member: Member, room: string) =>
  expect
    .poll(async () => (await usersIn(room)).includes(member._id), { timeout: 15_000 })
    .toBe(true);

test.beforeEach(() => standIn.reset());

/**
 * A phone-sized page with its own permissions. Clipboard access is needed by the test that reads
 * back a copied message.
 */
async function newMember(openPage: (options: object) => Promise<Page>): Promise<Page> {
  return openPage({
    viewport: { width: 390, height: 844 },
    geolocation: CAPE_TOWN,
    permissions: ['geolocation', 'clipboard-read', 'clipboard-write'],
  });
}

async function enterRoom(page: Page, member: Member, room: string) {
  await openRooms(page, member, ESTABLISHMENT);
  await page.getByTestId(`room-${room}`).click();
  await expect(page.getByTestId('chat-room')).toBeVisible();
  // The room's screen can be visible before the connection has joined on the server. Without this
  // wait, a message sent next by the other member might not arrive here.
  await joined(member, room);
}

const bubbles = (page: Page) => page.getByTestId(/^chat-bubble-/);
/**
 * Matches a substring of the bubble, so the text given must not occur in another message of the
 * same test where a single match is expected.
 */
const bubbleWith = (page: Page, text: string) => bubbles(page).filter({ hasText: text });
const dialog = (page: Page) => page.getByTestId('alert-dialog');

/**
 * Returns once the button is pressed, not once the message is delivered; callers wait for the
 * bubble they expect.
 */
async function say(page: Page, text: string) {
  await fillField(page.getByTestId('chat-input'), text);
  await page.getByTestId('chat-send').click();
}

async function longPress(target: Locator) {
  // The mouse works in viewport coordinates and doesn't scroll, so the target must already be on
  // screen; an invisible one has no box and throws.
  const box = await target.boundingBox();
  if (!box) throw new Error('Not on screen');
  await target.page().mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await target.page().mouse.down();
  // Holds the button down long enough to count as a long press instead of a tap, which matters
  // because a tap on an unsent message sends it again.
  await target.page().waitForTimeout(700);
  await target.page().mouse.up();
}

const menuEntries = (page: Page) => page.getByTestId('message-menu').getByRole('menuitem');

/** Chooses a menu entry and waits for the menu to be gone, so the next press reaches the list. */
async function choose(page: Page, entry: string) {
  await menuEntries(page).filter({ hasText: entry }).click();
  await expect(page.getByTestId('message-menu')).toHaveCount(0);
}

/** A real PNG (48 by 48 unless told): what the stand-in checks an upload's first bytes against. */
function png(width = 48, height = 48): Buffer {
  // Lookup table for the CRC-32 that PNG chunks carry: entry n is the remainder of the single byte
  // n. For n = 128, seven shifts bring it down to 1, and the eighth step finds the low bit set and
  // gives 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    return c >>> 0;
  });
  // Starts from all ones and inverts at the end, as CRC-32 requires. JavaScript's XOR yields a
  // signed number, and the final >>> 0 makes it unsigned, because writeUInt32BE throws on a
  // negative value.
  const crc = (data: Buffer) => {
    let c = 0xffffffff;
    for (const byte of data) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is length, type, data and checksum. The length counts the data alone, while the
  // checksum covers type and data, hence subarray(4), which skips the length. The 13-byte header
  // thus becomes 8 + 13 + 4 = 25 bytes.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8);
    head.writeUInt32BE(data.length, 0);
    head.write(type, 4, 'ascii');
    const sum = Buffer.alloc(4);
    sum.writeUInt32BE(crc(Buffer.concat([head.subarray(4), data])), 0);
    return Buffer.concat([head, data, sum]);
  };
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // Eight bits per channel and colour type 2, which is RGB without alpha. The last three bytes
  // stay zero: standard compression, standard filtering, no interlacing.
  header[8] = 8;
  header[9] = 2;
  // Each pixel row is preceded by a filter byte, left at zero for "no filter". At 48 by 48 that is
  // (48 × 3 + 1) × 48 = 6960 bytes.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      // Skips the full rows above, this row's filter byte and the pixels to the left. For x = 2, y
      // = 1 at width 48: 145 + 1 + 6 = 152.
      const at = y * (width * 3 + 1) + 1 + x * 3;
      // Red changes at the middle column and blue at the middle row, which gives four differently
      // coloured quarters.
      raw[at] = x < width / 2 ? 0xe0 : 0x0d;
      raw[at + 1] = 0x72;
      raw[at + 2] = y < height / 2 ? 0xba : 0x30;
    }
  }
  // The order is fixed by the format: signature, header chunk first, compressed pixels, and an
  // empty end chunk last.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The width and height a stored PNG or JPEG says it has. */
function pictureSize(data: Buffer): { width: number; height: number } {
  // 0x89 is the first byte of the PNG signature. The width sits at 16, after 8 bytes of signature,
  // 4 of chunk length and 4 of chunk type; the height follows it.
  if (data[0] === 0x89) return { width: data.readUInt32BE(16), height: data.readUInt32BE(20) };
  // A JPEG: the frame header (SOF0 to SOF2) holds height, then width.
  for (let at = 2; at < data.length; at += 2 + data.readUInt16BE(at + 2)) {
    // The walk starts at 2, past the start marker, and goes from segment to segment. A segment's
    // length field counts itself but not the two marker bytes, hence the extra 2 in the step. In a
    // frame header, marker, length and one precision byte take five bytes, so height is at +5 and
    // width at +7.
    if (data[at] === 0xff && data[at + 1] >= 0xc0 && data[at + 1] <= 0xc2) {
      return { width: data.readUInt16BE(at + 7), height: data.readUInt16BE(at + 5) };
    }
  }
  throw new Error('No picture size found');
}

/** A JPEG of that size, drawn by the browser (Node has no JPEG encoder at hand). */
async function jpeg(page: Page, width: number, height: number): Promise<Buffer> {
  // The function runs in the browser and can't see variables of this process, so the size is
  // passed in as an argument and the picture comes back as a data URL string.
  const url = await page.evaluate(
    ([w, h]) => {
      const canvas = document.createElement('canvas');
      canvas.width = w;
      canvas.height = h;
      const context = canvas.getContext('2d') as CanvasRenderingContext2D;
      context.fillStyle = '#0d72ba';
      context.fillRect(0, 0, w, h);
      context.fillStyle = '#e0a030';
      context.fillRect(0, 0, w / 2, h / 2);
      return canvas.toDataURL('image/jpeg', 0.9);
    },
    [width, height] as const,
  );
  // The base64 part follows the first comma of the data URL, and base64 itself contains no comma.
  return Buffer.from(url.split(',')[1], 'base64');
}

const PDF = makePdf('Harbour Cafe menu', ['Coffee 25', 'Scones 30']);

async function attach(
  page: Page,
  option: 'Image' | 'Document',
  file: { name: string; mimeType: string; buffer: Buffer },
  source: 'Take Photo' | 'Choose from Library' = 'Choose from Library',
) {
  await page.getByTestId('chat-attach').click();
  // Listening starts before the menu is used, because the chooser can open during the tap itself
  // and would otherwise be missed.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('attach-menu').getByText(option, { exact: true }).click();
  // A document opens the chooser straight from the menu, so source has no effect there; a picture
  // first asks where it should come from.
  if (option === 'Image') {
    await page.getByTestId('picture-source').getByText(source, { exact: true }).click();
  }
  const opened = await chooser;
  await opened.setFiles(file);
  // Shows that the source menu has closed, not that the upload is done; callers wait for the
  // resulting bubble or dialog.
  await expect(page.getByTestId('picture-source')).toHaveCount(0);
  return opened;
}

test('two members talk in a room; a deleted message leaves both screens', async ({ openPage }) => {
  const thandi = await newMember(openPage);
  const naledi = await newMember(openPage);
  const errors: string[] = [];
  thandi.on('pageerror', (error) => errors.push(error.message));
  await openRooms(thandi, MEMBERS.thandi, ESTABLISHMENT);
  // The four rooms of this business; the search below narrows them to one.
  await expect(thandi.getByTestId(/^room-c4a7/)).toHaveCount(4);
  await thandi.screenshot({ path: artifact('chat-room-list') });
  await fillField(thandi.getByPlaceholder('Search...'), 'deck');
  await expect(thandi.getByTestId(/^room-c4a7/)).toHaveCount(1);
  await thandi.getByTestId(`room-${ROOMS.deck}`).click();
  await expect(thandi.getByTestId('chat-room')).toBeVisible();
  await expect(thandi.getByTestId('toolbar')).toContainText('Harbour Deck');
  await enterRoom(naledi, MEMBERS.naledi, ROOMS.deck);

  await say(thandi, '  Hello from Thandi  ');
  // Exactly one bubble on the sender's own screen: the local copy and the server's echo must not
  // show up as two.
  await expect(bubbleWith(thandi, 'Hello from Thandi')).toHaveCount(1);
  await expect(bubbleWith(naledi, 'Hello from Thandi')).toHaveCount(1);
  await expect(thandi.getByTestId('chat-input')).toHaveValue('');
  await say(naledi, 'Hi Thandi!');
  await expect(bubbleWith(thandi, 'Hi Thandi!')).toHaveCount(1);
  await thandi.screenshot({ path: artifact('chat-room-two-members') });

  // The other member's message offers copying only; the copy reaches the clipboard.
  await longPress(bubbleWith(thandi, 'Hi Thandi!'));
  await expect(menuEntries(thandi)).toHaveText(['Copy Text', 'Cancel']);
  await thandi.screenshot({ path: artifact('chat-menu-other-text') });
  await choose(thandi, 'Copy Text');
  expect(await thandi.evaluate(() => navigator.clipboard.readText())).toBe('Hi Thandi!');

  await longPress(bubbleWith(thandi, 'Hello from Thandi'));
  // The member's own message can be deleted, unlike the other member's, whose menu was checked
  // above.
  await expect(menuEntries(thandi)).toHaveText(['Copy Text', 'Delete Message', 'Cancel']);
  await choose(thandi, 'Delete Message');
  await expect(bubbleWith(thandi, 'Hello from Thandi')).toHaveCount(0);
  await expect(bubbleWith(naledi, 'Hello from Thandi')).toHaveCount(0);
  // Deleting takes away just the chosen message; the reply stays.
  await expect(bubbleWith(naledi, 'Hi Thandi!')).toHaveCount(1);
  expect(errors).toEqual([]);
});

test('a picture and a PDF are sent, and the other member opens both', async ({ openPage }) => {
  const thandi = await newMember(openPage);
  const naledi = await newMember(openPage);
  await enterRoom(thandi, MEMBERS.thandi, ROOMS.square);
  await enterRoom(naledi, MEMBERS.naledi, ROOMS.square);

  await attach(thandi, 'Image', { name: 'harbour.png', mimeType: 'image/png', buffer: png() });
  // Waiting for the picture to arrive before attaching the PDF fixes the order in which the two
  // uploads are recorded, which the comparison below depends on.
  await expect(naledi.getByTestId('chat-picture')).toHaveCount(1);
  await attach(thandi, 'Document', { name: 'menu.pdf', mimeType: 'application/pdf', buffer: PDF });
  await expect(bubbleWith(naledi, 'menu.pdf')).toHaveCount(1);
  // The PDF's bubble contains a picture element too, so the count is two although one picture was
  // sent.
  await expect(naledi.getByTestId('chat-picture')).toHaveCount(2);
  await naledi.screenshot({ path: artifact('chat-picture-and-pdf') });

  // A wrong kind of file is refused before anything is sent.
  await attach(thandi, 'Document', {
    name: 'notes.txt',
    mimeType: 'text/plain',
    buffer: Buffer.from('x'),
  });
  await expect(dialog(thandi)).toContainText('Please choose a PDF file.');
  await dialog(thandi).getByRole('button', { name: 'OK' }).click();

  const uploads = await standIn.requests('/api/image/upload/singleimg');
  // Two entries, although three files were chosen: the text file never reached the backend. Node
  // lowercases header names, hence "appid".
  expect(uploads.map((u) => u.headers['appid'])).toEqual([appSettings.appId, appSettings.appId]);
  // The uploads go out under fixed names, not those of the chosen files. The picture must consist
  // of exactly one part, while the PDF needs a second one named "type".
  expect(uploads.map((u) => u.body)).toEqual([
    {
      parts: [
        expect.objectContaining({ name: 'file', filename: 'google.png', contentType: 'image/png' }),
      ],
    },
    {
      parts: [
        expect.objectContaining({
          name: 'file',
          filename: 'temppdf.pdf',
          contentType: 'application/pdf',
        }),
        expect.objectContaining({ name: 'type', value: '4' }),
      ],
    },
  ]);

  // Excludes the PDF's bubble, which also holds a picture element and would make the long press
  // ambiguous.
  const pictureBubble = bubbles(naledi)
    .filter({ has: naledi.getByTestId('chat-picture') })
    .filter({ hasNotText: 'menu.pdf' });
  await longPress(pictureBubble);
  await expect(menuEntries(naledi)).toHaveText(['Open Image', 'Download Image', 'Cancel']);
  await choose(naledi, 'Open Image');
  const frame = naledi.getByTestId('chat-viewer-page').locator('iframe');
  // The file's address is itself a query value and therefore encoded: "%2F%3FappId%3D" is
  // "/?appId=". The id between is matched as hex digits because the backend assigns it on upload.
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(
      `/viewer\\?url=${encodeURIComponent(`${backend.main}/api/image/get/`)}[0-9a-f]+%2F%3FappId%3D`,
    ),
  );
  // The right address doesn't prove that the viewer shows something, so this looks inside the
  // frame for the drawn picture.
  await expect(
    naledi.frameLocator('[data-testid="chat-viewer-page"] iframe').locator('img'),
  ).toBeVisible();
  await naledi.screenshot({ path: artifact('chat-picture-viewer') });
  await naledi.getByTestId('chat-viewer-close').click();

  await longPress(bubbleWith(naledi, 'menu.pdf'));
  await expect(menuEntries(naledi)).toHaveText(['Open File', 'Cancel']);
  await choose(naledi, 'Open File');
  // The same locator as for the picture: it is looked up anew on use, so it finds the viewer that
  // is open now.
  await expect(frame).toHaveAttribute(
    'src',
    new RegExp(`/viewer\\?url=${encodeURIComponent(`${backend.main}/api/image/get/`)}`),
  );
  await expect(
    naledi.frameLocator('[data-testid="chat-viewer-page"] iframe').getByText('Harbour Cafe menu'),
  ).toBeVisible();
  await naledi.screenshot({ path: artifact('chat-pdf-viewer') });
  await naledi.getByTestId('chat-viewer-close').click();

  // Registered before the menu is opened, so a download that starts at once isn't missed.
  const download = naledi.waitForEvent('download');
  await longPress(pictureBubble);
  await choose(naledi, 'Download Image');
  expect((await download).suggestedFilename()).toMatch(/^\d+\.png$/);
  await expect(dialog(naledi)).toContainText('Image downloaded successfully.');
});

test('pictures are scaled within 500 × 500 in their own format; "Take Photo" asks for the camera', async ({
  openPage,
}) => {
  const thandi = await newMember(openPage);
  await enterRoom(thandi, MEMBERS.thandi, ROOMS.square);
  const chooser = await attach(
    thandi,
    'Image',
    { name: 'wide.png', mimeType: 'image/png', buffer: png(1200, 800) },
    'Take Photo',
  );
  // This attribute on the file input is what asks a phone for its rear camera; the library choice
  // must leave it out, as checked further down.
  expect(await chooser.element().getAttribute('capture')).toBe('environment');
  await expect(thandi.getByTestId('chat-picture')).toHaveCount(1);
  const library = await attach(thandi, 'Image', {
    name: 'tall.jpg',
    mimeType: 'image/jpeg',
    buffer: await jpeg(thandi, 600, 900),
  });
  expect(await library.element().getAttribute('capture')).toBeNull();
  await expect(thandi.getByTestId('chat-picture')).toHaveCount(2);
  // Waits until neither picture carries a delivery note before the recorded uploads are read.
  await expect(thandi.getByTestId('chat-delivery')).toHaveCount(0);

  const uploads = await standIn.requests('/api/image/upload/singleimg');
  expect(uploads.map((u) => (u.body as { parts: { filename: string }[] }).parts[0])).toEqual([
    expect.objectContaining({ filename: 'google.png', contentType: 'image/png' }),
    expect.objectContaining({ filename: 'google.jpg', contentType: 'image/jpeg' }),
  ]);
  // The list is drawn upside down: the newest picture (the JPEG) comes first in the page.
  const sources = await thandi
    .getByTestId('chat-picture')
    .locator('img')
    .evaluateAll((pictures) => pictures.map((img) => (img as HTMLImageElement).src));
  // Measures the stored bytes, fetched from the pictures' own addresses, because the size drawn on
  // screen says nothing about the scaling before the upload.
  const sizes = await Promise.all(
    sources.map(async (src) => pictureSize(Buffer.from(await (await fetch(src)).arrayBuffer()))),
  );
  // The longer side is brought to 500 and the other follows: 600 × 900 gives 600 × 500 / 900 = 333
  // wide, and 1200 × 800 gives 800 × 500 / 1200 = 333 high.
  expect(sizes).toEqual([
    { width: 333, height: 500 },
    { width: 500, height: 333 },
  ]);
  await thandi.screenshot({ path: artifact('chat-scaled-pictures') });
});

test('a private room opens only to an approved invitation', async ({ openPage }) => {
  const naledi = await newMember(openPage);
  // Entering works without an invitation: the member is listed in the room on the server, yet gets
  // the invitation bar in place of the input.
  await enterRoom(naledi, MEMBERS.naledi, ROOMS.cellar);
  const bar = naledi.getByTestId('invitation-bar');
  await expect(bar).toHaveText('Send invitation to join room');
  await expect(naledi.getByTestId('chat-input')).toHaveCount(0);
  await naledi.screenshot({ path: artifact('chat-private-invite') });

  await bar.click();
  await expect(dialog(naledi)).toContainText('Invitation send sucessfully!');
  await naledi.screenshot({ path: artifact('chat-invitation-sent') });
  await dialog(naledi).getByRole('button', { name: 'OK' }).click();
  await expect(naledi.getByTestId('room-list')).toBeVisible();

  // Pending: the bar is grey and inert.
  await naledi.getByTestId(`room-${ROOMS.cellar}`).click();
  await expect(bar).toBeDisabled();

  // Plays the room owner's decision. The room is then left and opened again, so the check doesn't
  // depend on the open screen hearing about it.
  await control('chat/invitation', {
    user: MEMBERS.naledi._id,
    chatroom: ROOMS.cellar,
    decision: 'approve',
  });
  await naledi.getByTestId('toolbar').getByRole('button').first().click();
  await expect(naledi.getByTestId('room-list')).toBeVisible();
  await naledi.getByTestId(`room-${ROOMS.cellar}`).click();
  await say(naledi, 'Finally in the cellar');
  await expect(bubbleWith(naledi, 'Finally in the cellar')).toHaveCount(1);
  await naledi.screenshot({ path: artifact('chat-private-open') });

  const pieter = await newMember(openPage);
  await enterRoom(pieter, MEMBERS.pieter, ROOMS.cellar);
  await pieter.getByTestId('invitation-bar').click();
  // Confirming the dialog leads back to the room list, which is why the room can be tapped again
  // below without going back first.
  await dialog(pieter).getByRole('button', { name: 'OK' }).click();
  await control('chat/invitation', {
    user: MEMBERS.pieter._id,
    chatroom: ROOMS.cellar,
    decision: 'reject',
    reason: 'Members only',
  });
  await pieter.getByTestId(`room-${ROOMS.cellar}`).click();
  await expect(pieter.getByTestId('invitation-bar')).toHaveText(
    'Invitation rejected: Members only',
  );
  // Without this the empty screen below would prove nothing, as a member who isn't connected
  // receives no messages anyway.
  await joined(MEMBERS.pieter, ROOMS.cellar);
  // The server hands a message to every connection of the room in one go: once the sender has
  // it back, a rejected member would have it too.
  await say(naledi, 'Nobody else hears this');
  await expect(bubbleWith(naledi, 'Nobody else hears this')).toHaveCount(1);
  await expect(bubbles(pieter)).toHaveCount(0);
  await pieter.screenshot({ path: artifact('chat-private-rejected') });
});

/** Thandi and Naledi in the town square, where Naledi has heard Thandi's "before". */
async function talkingInTheSquare(openPage: (options: object) => Promise<Page>) {
  const thandi = await newMember(openPage);
  const naledi = await newMember(openPage);
  await enterRoom(thandi, MEMBERS.thandi, ROOMS.square);
  await enterRoom(naledi, MEMBERS.naledi, ROOMS.square);
  await say(thandi, 'before');
  // Proves that messages pass between the two before a test disturbs the server, and leaves one
  // known bubble that later counts include.
  await expect(bubbleWith(naledi, 'before')).toHaveCount(1);
  return { thandi, naledi };
}

test('messages flow again after the chat server restarts, without leaving the room', async ({
  openPage,
}) => {
  const { thandi, naledi } = await talkingInTheSquare(openPage);

  await control('chat/restart', { downMs: 1500 });
  // Both members announce the room again once they are back; only then is there a room to hear.
  await joined(MEMBERS.thandi, ROOMS.square);
  await joined(MEMBERS.naledi, ROOMS.square);
  await say(thandi, 'after the restart');
  await expect(bubbleWith(naledi, 'after the restart')).toHaveCount(1);
  await expect(thandi.getByTestId('chat-room')).toBeVisible();
  // The message from before the restart is still there, and just once.
  await expect(bubbleWith(naledi, 'before')).toHaveCount(1);
  await naledi.screenshot({ path: artifact('chat-after-restart') });
});

test('a message sent while the chat server is away goes out once it is back and reaches the other member', async ({
  openPage,
}) => {
  const { thandi, naledi } = await talkingInTheSquare(openPage);

  // Thandi's phone stays away until Naledi is back in the room, so that the order is known.
  await thandi.context().setOffline(true);
  // Set up before the restart so that the first failure isn't missed. A failed socket request
  // shows that the page has lost its connection and is retrying, so the message typed next can't
  // go out yet.
  const retrying = thandi.waitForEvent('requestfailed', (r) => r.url().includes('/socket.io/'));
  await control('chat/restart', { downMs: 4000 });
  await retrying;
  await say(thandi, 'Sent while the server was away');
  // The input is cleared as soon as the message is queued, without waiting for the server.
  await expect(thandi.getByTestId('chat-input')).toHaveValue('');
  const sent = bubbleWith(thandi, 'Sent while the server was away');
  await expect(sent).toContainText('Sending...');
  await thandi.screenshot({ path: artifact('chat-message-on-its-way') });

  // Naledi is back in the room, Thandi not yet.
  await expect.poll(() => usersIn(ROOMS.square), { timeout: 15_000 }).toEqual([MEMBERS.naledi._id]);
  await thandi.context().setOffline(false);
  await expect(bubbleWith(naledi, 'Sent while the server was away')).toHaveCount(1);
  await expect(sent).not.toContainText('Sending...');
  // "before" and the late message: the queued one must not appear a second time when the server's
  // copy comes back.
  await expect(bubbles(thandi)).toHaveCount(2);
  await naledi.screenshot({ path: artifact('chat-message-after-restart') });
});

test('a message the server refuses is marked not sent, and a tap sends it again', async ({
  openPage,
}) => {
  const thandi = await newMember(openPage);
  await enterRoom(thandi, MEMBERS.thandi, ROOMS.wine);
  const decide = (decision: 'approve' | 'reject') =>
    control('chat/invitation', { user: MEMBERS.thandi._id, chatroom: ROOMS.wine, decision });
  // Rejected only after the room was entered, so the input is still on screen and it is the server
  // that turns the message down.
  await decide('reject');
  await say(thandi, 'Still welcome here?');
  const message = bubbleWith(thandi, 'Still welcome here?');
  await expect(message).toContainText('Not sent. Tap to send again.');
  await thandi.screenshot({ path: artifact('chat-message-not-sent') });

  // The approval has to come before the tap, or the second attempt would be refused like the
  // first.
  await decide('approve');
  await message.click();
  await expect(message).not.toContainText('Not sent');
  await expect(message).not.toContainText('Sending...');
  // Sending again reuses the same bubble instead of adding another.
  await expect(bubbles(thandi)).toHaveCount(1);
});

test('a room row’s action bar leads to the room’s business', async ({ openPage }) => {
  const thandi = await newMember(openPage);
  // Starts from home instead of opening the rooms directly, because the way through the directory
  // is part of what is tested.
  await reachHome(thandi, { member: MEMBERS.thandi });
  await thandi.getByTestId('home-tile-0').click();
  await thandi.getByTestId(`category-tile-${FOOD}`).click();
  await thandi.getByText('Restaurants', { exact: true }).click();
  const restaurant = thandi.getByTestId('business-row').filter({ hasText: 'Harbour Fish & Chips' });
  await restaurant.getByLabel('Chat rooms').click();

  const room = thandi.getByTestId(`room-${ROOMS.fishFriday}`);
  await expect(room).toContainText('Harbour Fish & Chips');
  // The restaurant has a single room, so a second row would mean that rooms of other businesses
  // had slipped in.
  await expect(thandi.getByTestId(/^room-c4a7/)).toHaveCount(1);
  const bar = thandi.getByTestId(`room-actions-${ROOMS.fishFriday}`);
  // Exactly two buttons, both without text; they are told apart by their labels, as in the tap
  // below.
  await expect(bar.getByRole('button')).toHaveText(['', '']);
  await thandi.screenshot({ path: artifact('chat-room-row-actions') });
  await bar.getByLabel('Business').click();

  // The list holds this business alone, not the whole sub-category it was found in.
  await expect(thandi.getByTestId('business-row')).toHaveCount(1);
  await expect(thandi.getByTestId('business-row-name')).toHaveText(/Harbour Fish & Chips/);
  await thandi.screenshot({ path: artifact('chat-room-business') });
});

test("a faulty peer's records are dropped and never blank the room", async ({ openPage }) => {
  const thandi = await newMember(openPage);
  const errors: string[] = [];
  thandi.on('pageerror', (error) => errors.push(error.message));
  await enterRoom(thandi, MEMBERS.thandi, ROOMS.square);
  const peer = { _id: MEMBERS.pieter._id, name: MEMBERS.pieter.name };
  const at = new Date().toISOString();
  // Three of these six survive: the good one, the one whose sender is a bare id and whose date is
  // unreadable, and the one with the outside picture. The records without an id or a sender and
  // the plain string are dropped.
  await emit(ROOMS.square, 'message', [
    { _id: 'good-1', createdAt: at, user: peer, text: 'A good one' },
    { createdAt: at, user: peer, text: 'no id' },
    { _id: 'bad-user', createdAt: at, user: null, text: 'no sender' },
    { _id: 'bare-user', createdAt: 'not a date', user: MEMBERS.pieter._id, text: 'A bare sender' },
    'not a record',
    { _id: 'outside', createdAt: at, user: peer, image: 'http://elsewhere.example/x.png' },
  ]);
  // The same id once more, which must not add a bubble. The next two events are a payload that
  // isn't a list and a deletion of an unknown message, neither of which may change the room.
  await emit(ROOMS.square, 'message', [
    { _id: 'good-1', createdAt: at, user: peer, text: 'A good one' },
  ]);
  await emit(ROOMS.square, 'message', 'garbage');
  await emit(ROOMS.square, 'delete_message', { id: 'no-such-message' });
  // Three from the first batch and none from the later events.
  await expect(bubbles(thandi)).toHaveCount(3);
  await expect(bubbleWith(thandi, 'A good one')).toHaveCount(1);
  await expect(bubbleWith(thandi, 'A bare sender')).toHaveCount(1);

  // A picture from outside the backend is neither opened nor downloaded.
  await longPress(thandi.getByTestId('chat-bubble-outside'));
  await choose(thandi, 'Open Image');
  await expect(thandi.getByTestId('chat-viewer-page')).toHaveCount(0);
  await thandi.screenshot({ path: artifact('chat-faulty-peer') });
  // Dropping the bad records must happen quietly: an uncaught exception fails the test even if the
  // screen looks right.
  expect(errors).toEqual([]);
});
