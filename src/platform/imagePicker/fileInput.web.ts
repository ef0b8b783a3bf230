import type { PickOutcome } from './types';

/**
 * Lets the member choose one file through a hidden `<input type=file>`. A dialog closed without a
 * choice fires "cancel" in current browsers; older ones fire nothing and the promise waits.
 */
export function pickWithFileInput(accept: string): Promise<PickOutcome> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.style.display = 'none';
    input.setAttribute('data-testid', 'file-input');
    const done = (outcome: PickOutcome) => {
      input.remove();
      resolve(outcome);
    };
    input.addEventListener('cancel', () => done({ kind: 'cancelled' }));
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      if (!file) return done({ kind: 'cancelled' });
      done({
        kind: 'picked',
        file: {
          uri: URL.createObjectURL(file),
          fileName: file.name,
          type: file.type,
          size: file.size,
          formPart: (name, type) => new File([file], name, { type }),
        },
      });
    });
    document.body.appendChild(input);
    input.click();
  });
}
