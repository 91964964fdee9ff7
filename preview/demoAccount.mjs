// The demo member signed in to the demo web app, and the token the demo scheduling service accepts.

export const DEMO_MEMBER = { name: 'Maria Oliveira', userId: 4821 };

/** Sent unchanged as the "Authorization" header once the app has parsed the stored JSON text. */
export const DEMO_TOKEN = 'Bearer zunepa-demo-7f3c9a21';

export const MEMBER_KEY = 'user_storage_information';
export const TOKEN_KEY = 'auth_token_default';
