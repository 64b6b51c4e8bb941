import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';
import './app/vendor/bootstrap-collapse';

platformBrowser()
  .bootstrapModule(AppModule)
  .catch((err: unknown) => console.error(err));
