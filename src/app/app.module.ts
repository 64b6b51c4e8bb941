import {
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule } from '@angular/platform-browser';
import { RouteReuseStrategy } from '@angular/router';
import { IonicModule, IonicRouteStrategy } from '@ionic/angular';

import { AppRoutingModule } from './app-routing.module';
import { AppComponent } from './app.component';
import { loadKeptToken } from './kept-token';

@NgModule({
  declarations: [AppComponent],
  imports: [
    BrowserModule,
    // The app's own back-button rule is the only one: Ionic's would pop the
    // screen stack a second time on every press.
    IonicModule.forRoot({ hardwareBackButton: false }),
    AppRoutingModule,
  ],
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZoneChangeDetection({ eventCoalescing: true }),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // The kept token is loaded before anything can send a request.
    provideAppInitializer(loadKeptToken),
    // The root component is built in a task of its own, after the toolkit's
    // set-up: in one, the start-up is a long task for a slow phone.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
