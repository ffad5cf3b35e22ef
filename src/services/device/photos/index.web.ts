import type { DevicePhotos, PickedPhoto } from './types';

export type * from './types';

// A browser asks for no camera permission of its own here: the file chooser (with the camera
// offered where the device has one) is the customer's choice each time.
function chooseFile(accept: string, capture: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    if (capture) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    document.body.appendChild(input);
    const done = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => done(input.files?.[0] ?? null), { once: true });
    input.addEventListener('cancel', () => done(null), { once: true });
    input.click();
  });
}

function readAsDataUrl(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error ?? new Error('The photo could not be read'));
    reader.readAsDataURL(blob);
  });
}

export function createDevicePhotos(): DevicePhotos {
  return {
    requestCameraPermission: async () => true,
    async pick(source) {
      const file =
        source === 'camera'
          ? await chooseFile('image/*', true)
          : await chooseFile('image/*,video/*', false);
      if (!file) return null;
      return { uri: URL.createObjectURL(file), fileSize: file.size, mimeType: file.type || null };
    },
    async readDataUrl(photo: PickedPhoto) {
      const response = await fetch(photo.uri);
      if (!response.ok) throw new Error(`The photo could not be read (${response.status})`);
      return readAsDataUrl(await response.blob());
    },
  };
}
