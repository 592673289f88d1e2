// The site's own page behaviour: tells the app about the page and hands a course to its player.
(function () {
  'use strict';
  let bridge = window.SiteBridge;
  let node = document.getElementById('page-data');
  let data = node ? JSON.parse(node.textContent || '{}') : {};
  if (!bridge) return;
  bridge.send('set-title-bar', { title: bridge.encodeText(data.title || document.title) });
  if (data.canonical)
    bridge.send('set-canonical', { shareTitle: data.shareTitle, canonical: data.canonical });
  bridge.send('stop-skeleton');

  document.querySelectorAll('[data-chapter]').forEach(function (button) {
    button.addEventListener('click', function () {
      if (!data.course) return;
      bridge.send('player-init', data.course);
      bridge.send('player-play', Number(button.getAttribute('data-chapter')));
    });
  });
  document.querySelectorAll('[data-back]').forEach(function (button) {
    button.addEventListener('click', function () {
      bridge.send('back');
    });
  });
})();
