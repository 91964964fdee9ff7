// Native development builds get fast refresh from React Native itself; see fastRefresh.web.ts.
export {};
