/*
 * Root component holding two page entries whose urls must match the root route paths.
 */
import { Component } from '@angular/core';

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  standalone: false,
})
export class AppComponent {
  readonly pages = [
    { title: 'First', url: '/first', icon: 'home' },
    { title: 'Second', url: '/second', icon: 'list' },
  ];
}
