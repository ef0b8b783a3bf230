import type { PickedFile, PickOutcome } from './types';

/** A chosen file as a multipart form takes it, under any name and type. */
export const pickedFile = (file: File): PickedFile => ({
  uri: URL.createObjectURL(file),
  fileName: file.name,
  type: file.type,
  size: file.size,
  formPart: (name, type) => new File([file], name, { type }),
});

/**
 * Lets the member choose one file through a hidden `<input type=file>`; null when the dialog is
 * closed without a choice. `capture` asks a phone's browser for its camera ("environment": the
 * one facing away from the member) instead of its files; desktop browsers ignore it. A dialog
 * closed without a choice fires "cancel" in current browsers; older ones fire nothing and the
 * promise waits.
 */
export function chooseFile(accept: string, capture?: 'environment'): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-input');
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('cancel', () => done(null));
    input.addEventListener('change', () => done(input.files?.[0] ?? null));
    document.body.appendChild(input);
    input.click();
  });
}

/** One file chosen through the browser's file chooser. */
export async function pickWithFileInput(accept: string): Promise<PickOutcome> {
  const file = await chooseFile(accept);
  return file ? { kind: 'picked', file: pickedFile(file) } : { kind: 'cancelled' };
}
