/*
 * Tests PhotoService against in-memory fakes of the camera, the file store and the preferences, on
 * a simulated browser or phone. A capture goes from the fake camera to a written file and then
 * into the photo list, which is also stored as JSON under the key photos. The tests compare the
 * list in memory with the stored one, and cover loading, adding and deleting along with their
 * failures. Setup rebuilds the fakes and the service for each test, so no state carries over.
 */
import { TestBed } from '@angular/core/testing';
import { Photo } from '@capacitor/camera';
import { WriteFileOptions } from '@capacitor/filesystem';
import { Platform } from '@ionic/angular';

import { captureConsole } from '../../testing/api-fakes';
import { CameraPluginService } from './native/camera-plugin.service';
import { FilesystemPluginService } from './native/filesystem-plugin.service';
import { PreferencesPluginService } from './native/preferences-plugin.service';
import { PhotoService } from './photo.service';

/** The app's data folder, by file name, as the file store keeps it. */
class FakeFiles {
  readonly content = new Map<string, string>();
  readonly deleted: string[] = [];
  readonly writeFile = vi.fn((options: WriteFileOptions) => {
    this.content.set(options.path, options.data as string);
    return Promise.resolve({ uri: `file:///data/app/files/${options.path}` });
  });
  /**
   * An unknown path rejects, so a test that leads to a read must first put the file into content.
   */
  readonly readFile = vi.fn((path: string) => {
    const data = this.content.get(path);
    return data === undefined
      ? Promise.reject(new Error('File does not exist.'))
      : Promise.resolve(data);
  });
  /**
   * Only records the path; content keeps its entry, so tests check deleted instead.
   */
  readonly deleteFile = vi.fn((options: { path: string }) => {
    this.deleted.push(options.path);
    return Promise.resolve();
  });
  readonly convertFileSrc = (uri: string) =>
    uri.replace('file://', 'https://localhost/_capacitor_file_');
}

class FakePreferences {
  readonly values = new Map<string, string>();
  readonly set = vi.fn((key: string, value: string) => {
    this.values.set(key, value);
    return Promise.resolve();
  });
  get(key: string): Promise<string | null> {
    return Promise.resolve(this.values.get(key) ?? null);
  }
  /**
   * Gives null when nothing was ever stored, since the fallback text parses to null.
   */
  stored(): unknown {
    return JSON.parse(this.values.get('photos') ?? 'null');
  }
}

function cameraPhoto(name: string): Photo {
  return {
    path: `file:///cache/${name}`,
    webPath: `blob:http://localhost/${name}`,
    format: 'jpeg',
    saved: false,
  };
}

describe('PhotoService', () => {
  let native: boolean;
  let camera: { getPhoto: ReturnType<typeof vi.fn> };
  let files: FakeFiles;
  let preferences: FakePreferences;
  let service: PhotoService;

  beforeEach(() => {
    // The Platform fake reads this variable at each call, so a test can switch to a phone after
    // the service is built.
    native = false;
    camera = { getPhoto: vi.fn(() => Promise.resolve(cameraPhoto('a'))) };
    files = new FakeFiles();
    preferences = new FakePreferences();
    captureConsole();
    // A browser's fetch of a web path: the picture's bytes.
    vi.stubGlobal(
      'fetch',
      vi.fn((url: string) =>
        Promise.resolve({ blob: () => Promise.resolve(new Blob([`bytes of ${url}`])) }),
      ),
    );
    TestBed.configureTestingModule({
      providers: [
        { provide: Platform, useValue: { is: (name: string) => name === 'hybrid' && native } },
        { provide: CameraPluginService, useValue: camera },
        { provide: FilesystemPluginService, useValue: files },
        { provide: PreferencesPluginService, useValue: preferences },
      ],
    });
    service = TestBed.inject(PhotoService);
  });

  // Some tests fake the clock and every test stubs fetch; both are global and would leak into
  // later tests.
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });

  describe('loadSaved', () => {
    it('gives an empty list when nothing is stored', async () => {
      // The old entry is there so that an empty result proves the list was replaced, not merely
      // left untouched.
      service.photos = [{ filepath: 'old.jpeg' }];
      await service.loadSaved();
      expect(service.photos).toEqual([]);
    });

    it('fails on a stored value that is not JSON and keeps the list it had', async () => {
      service.photos = [{ filepath: 'old.jpeg' }];
      // JSON cut off in the middle: parsing throws, and the list in memory must not have been
      // cleared before that.
      preferences.values.set('photos', '[{"filepath":');
      await expect(service.loadSaved()).rejects.toThrow(SyntaxError);
      expect(service.photos).toEqual([{ filepath: 'old.jpeg' }]);
    });

    it.each([
      {
        platform: 'a browser',
        native: false,
        webviewPath: 'data:image/jpeg;base64,QUJD',
      },
      {
        platform: 'a phone',
        native: true,
        webviewPath: 'https://localhost/_capacitor_file_/1.jpeg',
      },
    ])('in $platform shows each photo from $webviewPath', async (row) => {
      // Both rows store the same webviewPath. The phone row expects that address back, while the
      // browser row expects a data URL built from the file's content.
      native = row.native;
      files.content.set('1.jpeg', 'QUJD');
      preferences.values.set(
        'photos',
        JSON.stringify([
          { filepath: '1.jpeg', webviewPath: 'https://localhost/_capacitor_file_/1.jpeg' },
        ]),
      );
      await service.loadSaved();
      expect(service.photos).toEqual([{ filepath: '1.jpeg', webviewPath: row.webviewPath }]);
    });
  });

  describe('addNewToGallery', () => {
    it('asks the camera for a full-quality file, not text', async () => {
      await service.addNewToGallery();
      expect(camera.getPhoto).toHaveBeenCalledWith({
        source: 'CAMERA',
        resultType: 'uri',
        quality: 100,
      });
    });

    it('puts the later photo first, in memory and in the stored list', async () => {
      // Only Date is faked, so promises and timers run as usual. The file name comes from the
      // clock: at 1700000000000 the photo is written as 1700000000000.jpeg.
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1_700_000_000_000);
      camera.getPhoto.mockResolvedValueOnce(cameraPhoto('a'));
      await service.addNewToGallery();
      // One second later, so the second photo gets a name of its own and does not overwrite the
      // first.
      vi.setSystemTime(1_700_000_001_000);
      camera.getPhoto.mockResolvedValueOnce(cameraPhoto('b'));
      await service.addNewToGallery();

      const expected = [
        { filepath: '1700000001000.jpeg', webviewPath: 'blob:http://localhost/b' },
        { filepath: '1700000000000.jpeg', webviewPath: 'blob:http://localhost/a' },
      ];
      expect(service.photos).toEqual(expected);
      expect(preferences.stored()).toEqual(expected);
    });

    it('in a browser writes the data URL of what the web path holds', async () => {
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1_700_000_000_000);
      await service.addNewToGallery();
      const written = files.content.get('1700000000000.jpeg')!;
      // The media type is left open because the Blob from the stubbed fetch has none; the part
      // after the comma is the Base64 that is decoded below.
      expect(written).toMatch(/^data:[^,]*;base64,/);
      expect(atob(written.split(',')[1])).toBe('bytes of blob:http://localhost/a');
    });

    it('on a phone copies the picture file and keeps its full and web-view addresses', async () => {
      native = true;
      vi.useFakeTimers({ toFake: ['Date'] });
      vi.setSystemTime(1_700_000_000_000);
      // On a phone the picture is read through the file store from the camera's path, so the
      // source file must exist there or the read would reject.
      files.content.set('file:///cache/a', 'QUJD');
      await service.addNewToGallery();
      expect(files.content.get('1700000000000.jpeg')).toBe('QUJD');
      expect(service.photos).toEqual([
        {
          filepath: 'file:///data/app/files/1700000000000.jpeg',
          webviewPath: 'https://localhost/_capacitor_file_/data/app/files/1700000000000.jpeg',
        },
      ]);
    });

    // The capture comes before any write, so a cancelled one leaves the files, the stored list and
    // the list in memory untouched.
    it('fails and writes nothing when the capture is cancelled', async () => {
      camera.getPhoto.mockRejectedValue(new Error('User cancelled photos app'));
      await expect(service.addNewToGallery()).rejects.toThrow('User cancelled photos app');
      expect(files.writeFile).not.toHaveBeenCalled();
      expect(preferences.set).not.toHaveBeenCalled();
      expect(service.photos).toEqual([]);
    });

    it('keeps the photo in memory when the list cannot be stored', async () => {
      // A failed store of the list does not fail the call: addNewToGallery still completes, with
      // the photo in the list.
      preferences.set.mockRejectedValue(new Error('quota exceeded'));
      await service.addNewToGallery();
      expect(service.photos).toHaveLength(1);
    });
  });

  describe('deletePicture', () => {
    // A function, so each call builds new objects and a change the service makes to its list
    // cannot alter the values a test passes in.
    const gallery = () => [
      { filepath: 'file:///data/app/files/3.jpeg' },
      { filepath: 'file:///data/app/files/2.jpeg' },
      { filepath: 'file:///data/app/files/1.jpeg' },
    ];

    it.each([
      { position: 0, left: ['2', '1'] },
      { position: 1, left: ['3', '1'] },
      { position: 2, left: ['3', '2'] },
    ])('removes the entry at $position and stores the rest', async ({ position, left }) => {
      service.photos = gallery();
      // The photo passed is an equal copy, not the object in the list, so removal has to work by
      // position and not by identity.
      await service.deletePicture(gallery()[position], position);
      const expected = left.map((n) => ({ filepath: `file:///data/app/files/${n}.jpeg` }));
      expect(service.photos).toEqual(expected);
      expect(preferences.stored()).toEqual(expected);
    });

    it.each([
      { filepath: 'file:///data/app/files/2.jpeg', file: '2.jpeg' },
      { filepath: '2.jpeg', file: '2.jpeg' },
    ])('deletes the file "$file" named by the photo $filepath', async ({ filepath, file }) => {
      service.photos = gallery();
      // The photo is deliberately not the entry at position 0, which is 3.jpeg: the file to delete
      // is named by the photo, reduced to the part after its last slash.
      await service.deletePicture({ filepath }, 0);
      expect(files.deleted).toEqual([file]);
    });

    it('fails when the file cannot be deleted, with the entry already gone', async () => {
      service.photos = gallery();
      files.deleteFile.mockRejectedValue(new Error('File does not exist.'));
      await expect(service.deletePicture(gallery()[0], 0)).rejects.toThrow('File does not exist.');
      // The entry leaves both lists before the file is deleted, so the failure reaches the caller
      // with two of the three entries left in memory and in the store.
      expect(service.photos).toHaveLength(2);
      expect(preferences.stored()).toHaveLength(2);
    });
  });
});
