// iOS hands the completion of a background URL session to the app delegate. The downloader's own
// plugin writes its override into the last class of AppDelegate.swift, which in this template is
// the React Native factory delegate, so iOS never reaches it. This puts the one override into
// `AppDelegate` itself: the downloader's session goes to the downloader, any other to Expo's
// subscribers.
const { withAppDelegate } = require('expo/config-plugins');

const OVERRIDE = `
  // Background downloads: iOS wakes the app with the finished session's handler.
  public override func application(
    _ application: UIApplication,
    handleEventsForBackgroundURLSession identifier: String,
    completionHandler: @escaping () -> Void
  ) {
    if identifier == "\\(Bundle.main.bundleIdentifier ?? "").backgrounddownloadtask" {
      RNBackgroundDownloader.setCompletionHandlerWithIdentifier(identifier, completionHandler: completionHandler)
    } else {
      super.application(application, handleEventsForBackgroundURLSession: identifier, completionHandler: completionHandler)
    }
  }
`;

// The index just past the brace that closes the one opened at `open`.
function closingBrace(text, open) {
  let depth = 0;
  for (let i = open; i < text.length; i += 1) {
    if (text[i] === '{') depth += 1;
    else if (text[i] === '}') {
      depth -= 1;
      if (depth === 0) return i + 1;
    }
  }
  throw new Error('AppDelegate.swift: unbalanced braces');
}

function withoutSessionHandlers(text) {
  const start =
    /\n[ \t]*(?:\/\/ Background downloads:[^\n]*\n[ \t]*)?(?:public |open )?(?:override )?func application\(\s*_ application: UIApplication,\s*handleEventsForBackgroundURLSession/;
  let out = text;
  for (let match = start.exec(out); match; match = start.exec(out)) {
    const end = closingBrace(out, out.indexOf('{', match.index + match[0].length));
    out = out.slice(0, match.index) + out.slice(end);
  }
  return out;
}

function placeSessionHandler(contents) {
  const text = withoutSessionHandlers(contents);
  const declaration = /^(?:public )?class AppDelegate\b[^{]*\{/m.exec(text);
  if (!declaration) throw new Error('AppDelegate.swift: no AppDelegate class');
  const end = closingBrace(text, declaration.index + declaration[0].length - 1);
  return `${text.slice(0, end - 1)}${OVERRIDE}${text.slice(end - 1)}`;
}

module.exports = function withBackgroundSessionDelegate(config) {
  return withAppDelegate(config, (mod) => {
    if (mod.modResults.language === 'swift') {
      mod.modResults.contents = placeSessionHandler(mod.modResults.contents);
    }
    return mod;
  });
};
module.exports.placeSessionHandler = placeSessionHandler;
