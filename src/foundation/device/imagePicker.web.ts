/** A photo picked from the device's library, ready for an upload form. */
export type PickedImage = { name: string; type: string; uri: string };

/**
 * The browser's file chooser for one image. The answer is the chosen File itself (so a form
 * uploads its bytes) with an object address for showing it.
 */
export function pickImage(): Promise<PickedImage | null> {
  return new Promise(resolve => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    input.style.display = 'none';
    let settled = false;
    const finish = (value: PickedImage | null) => {
      if (settled) return;
      settled = true;
      input.remove();
      if (value === null) console.log('Select Image Catch');
      resolve(value);
    };
    input.addEventListener('change', () => {
      const file = input.files?.[0];
      finish(file ? Object.assign(file, { uri: URL.createObjectURL(file) }) : null);
    });
    input.addEventListener('cancel', () => finish(null));
    document.body.appendChild(input);
    input.click();
  });
}
