// The site's page script: speaks the app's bridge from every page of the local platform.
// In the app's native web view, window.ReactNativeWebView is the app's own channel. In the web
// app the page sits in an iframe: the script gives it the same channel over postMessage to the
// parent, reports each page it shows, and runs the scripts the app injects, taking them only from
// the app's own origins (set by the platform, never by the page's address).
(function () {
  'use strict';
  const APP_ORIGINS = /*APP_ORIGINS*/ [];
  let framed = window.parent !== window;
  let pending = {};
  let nextID = 1;
  // This document's own id: the app sends its replies to the document that asked, and to no other.
  const PAGE_ID = Array.from(crypto.getRandomValues(new Uint8Array(12)), function (b) {
    return b.toString(16).padStart(2, '0');
  }).join('');

  function toBase64(text) {
    let bytes = new TextEncoder().encode(text);
    let binary = '';
    for (let i = 0; i < bytes.length; i += 1) binary += String.fromCharCode(bytes[i]);
    return btoa(binary);
  }

  function fromBase64(text) {
    let binary = atob(text);
    let bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i += 1) bytes[i] = binary.charCodeAt(i);
    return new TextDecoder().decode(bytes);
  }

  // The app's origin that holds this page: the browser names the frame's parent, else the page
  // that opened it, else the origin of the app's first injected script. Until one of them is
  // known, each app origin is tried (and the browser warns about the others).
  function originOf(url) {
    try {
      return new URL(url).origin;
    } catch {
      return '';
    }
  }
  let parentOrigin = (function () {
    let named =
      location.ancestorOrigins && location.ancestorOrigins.length ? location.ancestorOrigins[0] : '';
    if (APP_ORIGINS.indexOf(named) !== -1) return named;
    let referrer = originOf(document.referrer);
    return APP_ORIGINS.indexOf(referrer) !== -1 ? referrer : '';
  })();

  function toApp(note) {
    note.channel = 'site-page';
    note.url = location.href;
    note.page = PAGE_ID;
    (parentOrigin ? [parentOrigin] : APP_ORIGINS).forEach(function (origin) {
      window.parent.postMessage(note, origin);
    });
  }

  if (framed && !window.ReactNativeWebView) {
    window.ReactNativeWebView = {
      postMessage: function (data) {
        toApp({ kind: 'message', data: String(data) });
      },
    };
  }

  // Texts the app shows or follows are sent with HTML character references for what JSON or
  // markup would break; the app decodes them (the same rule as the engagement flow texts).
  function encodeText(text) {
    return String(text).replace(/[&<>"']/g, function (c) {
      return '&#' + c.charCodeAt(0) + ';';
    });
  }

  function send(type, params) {
    let callbackID = 'cb' + nextID++;
    let envelope = { type: type, callbackID: callbackID };
    if (params !== undefined) envelope.params = params;
    return new Promise(function (resolve) {
      pending[callbackID] = resolve;
      if (window.ReactNativeWebView)
        window.ReactNativeWebView.postMessage(toBase64(JSON.stringify(envelope)));
    });
  }

  window.addEventListener('message', function (event) {
    let data = event.data;
    // The app's replies: "window.postMessage('<base64>')" run inside this page.
    if (typeof data === 'string' && (event.source === window || event.source === null)) {
      try {
        let reply = JSON.parse(fromBase64(data));
        let resolve = pending[reply.callbackID];
        if (resolve) {
          delete pending[reply.callbackID];
          resolve(reply.response);
        }
      } catch {
        // not a reply of the app
      }
      return;
    }
    if (!framed || event.source !== window.parent) return;
    if (APP_ORIGINS.indexOf(event.origin) === -1) return;
    if (!data || data.channel !== 'app' || data.kind !== 'inject' || typeof data.script !== 'string') return;
    if (data.page !== undefined && data.page !== PAGE_ID) return;
    parentOrigin = event.origin;
    try {
      (0, eval)(data.script);
    } catch (error) {
      console.warn('script do app falhou', error);
    }
  });

  // Calls the app makes through requireReady wait for the page modules they name.
  let modules = {};
  let waiting = [];
  function runReady() {
    waiting = waiting.filter(function (pair) {
      let names = pair[0] || [];
      if (
        !names.every(function (name) {
          return modules[name];
        })
      )
        return true;
      try {
        pair[1]();
      } catch (error) {
        console.warn('chamada do app falhou', error);
      }
      return false;
    });
  }
  let previous = Array.isArray(window.requireReady) ? window.requireReady : [];
  window.requireReady = {
    push: function (pair) {
      waiting.push(pair);
      runReady();
    },
  };
  previous.forEach(function (pair) {
    window.requireReady.push(pair);
  });

  function mark(name, value) {
    document.documentElement.setAttribute('data-' + name, value);
  }
  window.MobileApp = {
    Webview: {
      appFocus: function () {
        mark('app-focus', 'focus');
      },
      appBlur: function () {
        mark('app-focus', 'blur');
      },
    },
  };
  window.JWNative = {
    // The app's player covers the page's top: the page gives the swipe-to-close its room back.
    openPlayer: function () {
      mark('player', 'open');
      send('player-open');
    },
    closePlayer: function () {
      mark('player', 'closed');
      send('player-close');
    },
    // The app passes each accepted progress answer and its report.
    registerProgressCallback: function (data, report) {
      let resume = data && data.chapterProgress ? data.chapterProgress.continueWatching : '';
      mark('progress', String(report && report.chapterID) + ':' + String(resume));
    },
  };
  modules.MobileApp = true;
  modules.JWNative = true;
  runReady();

  window.SiteBridge = { send: send, encodeText: encodeText };

  if (framed) {
    // Links open in place without adding to the browser's history; the app keeps the page's.
    document.addEventListener('click', function (event) {
      let link = event.target && event.target.closest ? event.target.closest('a[href]') : null;
      if (!link || event.defaultPrevented || (link.target && link.target !== '_self')) return;
      if (!/^https?:/.test(link.href)) return;
      event.preventDefault();
      // Another site cannot be framed by the web app; it opens beside it. A page of this site is
      // the app's to load, as a web view asks its app before it follows a link.
      if (new URL(link.href).origin !== location.origin) window.open(link.href, '_blank', 'noopener');
      else toApp({ kind: 'open', target: link.href });
    });
    let scheduled = false;
    window.addEventListener('scroll', function () {
      if (scheduled) return;
      scheduled = true;
      requestAnimationFrame(function () {
        scheduled = false;
        toApp({ kind: 'scroll', y: window.scrollY });
      });
    });
    let reported = false;
    let report = function () {
      if (reported) return;
      reported = true;
      toApp({ kind: 'navigation', title: document.title });
    };
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', report);
    else report();
  }
})();
