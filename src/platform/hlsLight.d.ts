// hls.js ships one declaration file; its light build has the same class.
declare module 'hls.js/light' {
  export { default } from 'hls.js'
}
