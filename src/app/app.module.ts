import {
  NgModule,
  provideAppInitializer,
  provideBrowserGlobalErrorListeners,
  provideZoneChangeDetection,
} from '@angular/core';
import { BrowserModule, REMOVE_STYLES_ON_COMPONENT_DESTROY } from '@angular/platform-browser';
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
    // A screen's style sheet stays once it has been used. Taken out with the
    // last of its screen, it made the browser restyle the whole next screen
    // (the list left for a form, a form left for the list) in the frame after
    // it first shows. Every sheet is scoped to its own component.
    { provide: REMOVE_STYLES_ON_COMPONENT_DESTROY, useValue: false },
    // The kept token is loaded before anything can send a request.
    provideAppInitializer(loadKeptToken),
    // The root component is built in a task of its own, after the toolkit's
    // set-up: in one, the start-up is a long task for a slow phone.
    provideAppInitializer(() => new Promise<void>((resolve) => setTimeout(resolve))),
  ],
  bootstrap: [AppComponent],
})
export class AppModule {}
