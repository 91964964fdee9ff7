// Native players need no set-up; the web build has its own variant of this file.
export {};
