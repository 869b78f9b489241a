// A device's engine brings what the libraries call; the browser polyfills stay out of its bundle.
export {};
