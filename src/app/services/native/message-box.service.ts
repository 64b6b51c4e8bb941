import { Injectable } from '@angular/core';

/** The platform's plain message box, which holds everything until the officer closes it. */
@Injectable({ providedIn: 'root' })
export class MessageBoxService {
  show(message: string): void {
    window.alert(message);
  }
}
