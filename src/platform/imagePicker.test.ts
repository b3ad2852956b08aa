/*
 * Checks the gallery picker's logic without a phone. A fake event source drives
 * `createLostPickRecovery` through the possible timings of a restored result: during registration,
 * during the wait, after the wait or not at all. The event reader, the subtype rule and the cancel
 * test are plain functions, called directly with sample values.
 */
import { describe, expect, it, vi } from 'vitest';
import type { RestoredListenerEvent } from '@capacitor/app';
import { createLostPickRecovery, imageSubtype, isCancel, lostPickOf } from './imagePicker';

/** A stand-in for the App plugin's restored-result events. */
function fakeSource() {
  // Stays undefined until `addListener` is called, so an earlier `emit` does nothing.
  let handler: ((event: RestoredListenerEvent) => void) | undefined;
  const addListener = vi.fn(async (h: (event: RestoredListenerEvent) => void) => {
    handler = h;
    return { remove: async () => undefined };
  });
  return { source: { addListener }, emit: (event: RestoredListenerEvent) => handler?.(event), addListener };
}

const picked: RestoredListenerEvent = {
  pluginId: 'Camera',
  methodName: 'chooseFromGallery',
  success: true,
  data: {
    results: [
      {
        type: 0,
        saved: false,
        webPath: 'capacitor://localhost/_capacitor_file_/cache/IMG_0042.JPG',
        metadata: { format: 'jpg' },
      },
    ],
  },
};

describe('recovery of a lost gallery pick', () => {
  it('hands a result delivered when the listener is added to the first retrieval only', async () => {
    const fake = fakeSource();
    // The event fires while the listener is still being added, before any wait exists, so the
    // recovery has to store it and return it once registration is done.
    fake.source.addListener.mockImplementationOnce(async (h) => {
      h(picked);
      return { remove: async () => undefined };
    });
    const recovery = createLostPickRecovery(fake.source, 20);
    const lost = await recovery.retrieve();
    expect(lost.kind).toBe('file');
    expect(lost.kind === 'file' && lost.image).toMatchObject({
      webPath: picked.data.results[0].webPath,
      subtype: 'jpeg',
    });
    // The stored result was cleared when handed out, so this call waits its 20 ms in vain. It
    // reuses the first registration.
    expect(await recovery.retrieve()).toEqual({ kind: 'none' });
    expect(fake.addListener).toHaveBeenCalledTimes(1);
  });

  it('waits a moment for a result that comes after the listener', async () => {
    const fake = fakeSource();
    const recovery = createLostPickRecovery(fake.source, 200);
    const pending = recovery.retrieve();
    // These turns let `retrieve` get past its registration and start waiting, so the event ends a
    // wait already under way.
    await Promise.resolve();
    await Promise.resolve();
    fake.emit({
      pluginId: 'Camera',
      methodName: 'chooseFromGallery',
      success: false,
      error: { message: 'photo_access_denied' },
    });
    expect(await pending).toEqual({ kind: 'error', code: 'photo_access_denied' });
  });

  it('reports nothing lost when no result comes, and ignores other plugins', async () => {
    const fake = fakeSource();
    const recovery = createLostPickRecovery(fake.source, 10);
    const pending = recovery.retrieve();
    await Promise.resolve();
    // An event of another plugin must not end the wait; the 10 ms timer does.
    fake.emit({ pluginId: 'Geolocation', methodName: 'getCurrentPosition', success: true, data: {} });
    expect(await pending).toEqual({ kind: 'none' });
    // A result that comes after a retrieval gave up waits for the next one.
    fake.emit({ ...picked, methodName: 'getPhoto', data: { webPath: 'blob:x', format: 'png' } });
    const later = await recovery.retrieve();
    expect(later.kind === 'file' && later.image.subtype).toBe('png');
  });

  it('reads a successful result without a picture as nothing lost', () => {
    expect(
      lostPickOf({ pluginId: 'Camera', methodName: 'chooseFromGallery', success: true, data: { results: [] } }),
    ).toEqual({ kind: 'none' });
  });
});

describe('picked picture', () => {
  // A known extension wins over the reported format, even before a query string. Without one the
  // format decides, "jpg" becoming "jpeg", and with neither the answer is "jpeg".
  it.each([
    ['IMG_1.JPG', 'jpeg', 'jpeg'],
    ['scan.png', undefined, 'png'],
    ['blob:http://localhost/5f2e', 'png', 'png'],
    ['blob:http://localhost/5f2e', 'jpg', 'jpeg'],
    ['photo.webp?x=1', 'jpeg', 'webp'],
    [undefined, undefined, 'jpeg'],
  ])('names %s (format %s) as %s', (path, format, subtype) => {
    expect(imageSubtype(path, format)).toBe(subtype);
  });

  // Cancelling is recognised by the message text alone, so the last message, which has none of the
  // expected words, counts as a failure.
  it('tells a cancelled pick from a failure', () => {
    expect(isCancel(new Error('User cancelled photos app'))).toBe(true);
    expect(isCancel(new Error('No file selected'))).toBe(true);
    expect(isCancel(new Error('Unable to access photos'))).toBe(false);
  });
});
