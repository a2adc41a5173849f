// The one function of react-dom the web entry uses; the package ships no types of its own.
declare module 'react-dom' {
  export function flushSync<R>(fn: () => R): R;
}
