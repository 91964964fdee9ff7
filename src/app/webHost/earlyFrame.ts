// Only the browser build asks for the web app's page before the app has run (earlyFrame.web.ts);
// a phone's web view is made by the app.
export {};
