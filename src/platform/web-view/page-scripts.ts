// Scripts the app runs inside its remote pages. Each ends in `true`: a script's last value is
// sent back to native, and a non-serialisable one is an error on some Android versions.

/**
 * Every page's dialogs do nothing: a hidden section must never put a dialog in front of the
 * user, and a page that loops `alert` must not trap them. `confirm` answers no and `prompt`
 * gives nothing, as in the web preview's sandboxed frames. Frames the page adds on its own
 * origin are quieted as the page first reaches into them.
 */
export const QUIET_DIALOGS_SCRIPT = `(function () {
  var quiet = function (frame) {
    try {
      frame.alert = function () {};
      frame.confirm = function () { return false; };
      frame.prompt = function () { return null; };
    } catch (e) {}
    return frame;
  };
  quiet(window);
  try {
    var property = Object.getOwnPropertyDescriptor(HTMLIFrameElement.prototype, 'contentWindow');
    if (property && property.get && !property.get.quiet) {
      var get = property.get;
      var quietGet = function () {
        var frame = get.call(this);
        return frame ? quiet(frame) : frame;
      };
      quietGet.quiet = true;
      Object.defineProperty(HTMLIFrameElement.prototype, 'contentWindow', { get: quietGet, configurable: true });
    }
  } catch (e) {}
})();
true;`;

/** Sends the page to `address` as a link would: a new document in the same view. */
export function navigateScript(address: string): string {
  // JSON text is a valid script string literal, so no address can break out of it.
  return `window.location.assign(${JSON.stringify(address)});\ntrue;`;
}
