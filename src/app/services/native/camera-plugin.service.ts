import { Injectable } from '@angular/core';
import { Camera, ImageOptions, Photo } from '@capacitor/camera';

/** The phone's camera. In a browser it opens a file chooser or a camera page instead. */
@Injectable({ providedIn: 'root' })
export class CameraPluginService {
  /** Fails when the officer cancels or the camera cannot give a picture. */
  getPhoto(options: ImageOptions): Promise<Photo> {
    return Camera.getPhoto(options);
  }
}
