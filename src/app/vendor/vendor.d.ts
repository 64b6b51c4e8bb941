/**
 * Declares the untyped script so its side-effect import compiles; its exports would be `any`.
 */
declare module 'bootstrap/js/src/collapse.js';
