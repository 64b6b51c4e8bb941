// Bootstrap's collapse, driven by data attributes (data-bs-toggle="collapse").
// The ES source is imported rather than the UMD bundle so the build stays ESM.
export { default as Collapse } from 'bootstrap/js/src/collapse.js';
