/** The send button's size from the window, by platform. */
export function sendIconSize(os: string, width: number, height: number): number {
  if (os === 'ios') return width >= 768 ? height / 35 : height / 25;
  return height > 720 ? height / 35 : height / 25;
}

/** The attach button's size. */
export const attachSize = (height: number): number => height / 30;
