// The colour package ships no types. Only its test imports it directly, to hold
// the web stand-in to it: give it the stand-in's shape.
declare module 'color' {
  const color: typeof import('../platform/webColor').default;
  export default color;
}
