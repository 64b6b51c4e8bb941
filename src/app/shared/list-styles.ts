/** The plan screens' Bootstrap sheet (tables, badges, accordion), built apart from the start-up styles. */
export const LIST_STYLES_HREF = 'bootstrap-lists.css';

let loading: Promise<void> | undefined;

/**
 * Loads the plan screens' sheet once. It goes before the start-up styles, as
 * it stood in them, so the cascade is what it was. Settles when the sheet has
 * arrived, or has failed: a screen is then drawn without it rather than not
 * at all, and the next call tries again.
 */
export function loadListStyles(doc: Document = document): Promise<void> {
  loading ??= new Promise<void>((resolve) => {
    const link = doc.createElement('link');
    link.rel = 'stylesheet';
    link.href = LIST_STYLES_HREF;
    link.addEventListener('load', () => resolve(), { once: true });
    link.addEventListener(
      'error',
      () => {
        link.remove();
        loading = undefined;
        resolve();
      },
      { once: true },
    );
    const firstSheet = doc.head.querySelector('link[rel="stylesheet"], style');
    doc.head.insertBefore(link, firstSheet);
  });
  return loading;
}

/** A screen's code, handed on once the plan screens' sheet is there too. */
export function withListStyles<T>(screen: Promise<T>): Promise<T> {
  return Promise.all([screen, loadListStyles()]).then(([module]) => module);
}
