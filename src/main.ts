import { platformBrowser } from '@angular/platform-browser';

import { AppModule } from './app/app.module';

// Started one task after the scripts are read: together they are a long task
// for a slow phone.
setTimeout(() =>
  platformBrowser()
    .bootstrapModule(AppModule)
    .catch((err: unknown) => console.error(err)),
);
