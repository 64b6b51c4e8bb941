import { Injectable } from '@angular/core';
import type { ImageOptions, Photo } from '@capacitor/camera';

/** The phone's camera. In a browser it opens a file chooser or a camera page instead. */
@Injectable({ providedIn: 'root' })
export class CameraPluginService {
  /** Fails when the officer cancels or the camera cannot give a picture. */
  async getPhoto(options: ImageOptions): Promise<Photo> {
    // Loaded on first use: only the visit photo needs it, long after start-up.
    const { Camera } = await import('@capacitor/camera');
    return Camera.getPhoto(options);
  }
}
