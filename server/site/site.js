// The site's own page behaviour: tells the app about the page, hands a course to its player and
// offers the course page's actions (share, my list, links, toasts, certificate, rating).
(function () {
  'use strict';
  let bridge = window.SiteBridge;
  let node = document.getElementById('page-data');
  // A page without the page-data node, or with an empty one, gives {}, so the title and skeleton
  // messages still go out and the course parts are skipped.
  let data = node ? JSON.parse(node.textContent || '{}') : {};
  // SiteBridge is read once, when this script runs, so page.js must have run first; otherwise
  // nothing below is wired.
  if (!bridge) return;
  let text = bridge.encodeText;
  let course = data.course;

  // encodeText turns a title such as "A & B" into "A &#38; B", which the app decodes.
  bridge.send('set-title-bar', { title: text(data.title || document.title) });
  if (data.canonical)
    bridge.send('set-canonical', { shareTitle: data.shareTitle, canonical: data.canonical });
  if (course) {
    bridge.send('navbar-set-offset', { offset: 200 });
    bridge.send('analytics-track', {
      webengage: {
        event: [
          {
            operation: 'track',
            event: 'Course Page Viewed',
            properties: { courseID: course.courseID, title: course.title },
          },
        ],
      },
    });
  }
  bridge.send('stop-skeleton');

  // The course goes to the app's player as the page opens; a chapter press plays it.
  let ready = course ? bridge.send('player-init', course) : null;
  document.querySelectorAll('[data-chapter]').forEach(function (button) {
    button.addEventListener('click', function () {
      // On a page without a course, ready is null and a chapter press does nothing.
      if (!ready) return;
      // player-play waits for the app's answer to player-init, so an early press is held until
      // then. Later presses find the promise settled and go straight on.
      ready.then(function () {
        bridge.send('player-play', Number(button.getAttribute('data-chapter')));
      });
    });
  });
  // Wired before the course check below, so back buttons work on pages that have no course.
  document.querySelectorAll('[data-back]').forEach(function (button) {
    button.addEventListener('click', function () {
      bridge.send('back');
    });
  });

  if (!course) return;
  let main = document.querySelector('main');
  let section = document.createElement('section');
  section.setAttribute('aria-label', 'Ações do curso');
  section.className = 'actions';
  let status = document.createElement('p');
  status.setAttribute('role', 'status');
  status.setAttribute('data-status', '');

  // Buttons are appended as action is called, so the order of the calls below is their order on
  // the page.
  function action(label, onClick) {
    let button = document.createElement('button');
    button.type = 'button';
    button.textContent = label;
    button.addEventListener('click', onClick);
    section.appendChild(button);
  }

  action('Minha lista', function () {
    // The text follows the state in the app's reply, not the press: a truthy isOnMyList reads as
    // saved, anything else as removed.
    bridge.send('toggle-my-list', { courseID: course.courseID }).then(function (response) {
      status.textContent =
        response && response.isOnMyList ? 'Curso salvo na sua lista' : 'Curso removido da sua lista';
    });
  });
  action('Compartilhar no WhatsApp', function () {
    bridge.send('share-on-whatsapp', { message: text('Conheça o curso ' + data.title + ' & indique') });
  });
  action('Compartilhar no LinkedIn', function () {
    bridge.send('share-on-linkedin', { message: text(data.title) });
  });
  // Takes the first course link in main's nav; without one the button is left out.
  let related = document.querySelector('main nav a[href^="/cursos-online/curso/"]');
  if (related)
    action('Ver curso relacionado', function () {
      bridge.send('go-to-url', { url: text(related.getAttribute('href')) });
    });
  action('Avisos do curso', function () {
    bridge.send('toast-open', {
      type: 'offline-hard',
      customParams: { title: 'Aulas ao vivo', message: 'A próxima aula ao vivo começa às 20h.' },
    });
  });
  action('Baixar certificado', function () {
    // A courseID of 12 asks for /certificados/12.pdf and names the file certificado-12.pdf.
    bridge.send('download-url', {
      url: '/certificados/' + course.courseID + '.pdf',
      filename: 'certificado-' + course.courseID + '.pdf',
      title: text('Certificado: ' + data.title),
      description: text('Certificado de ' + data.title + ' salvo'),
    });
  });
  action('Avaliar o app', function () {
    bridge.send('verify-rate').then(function () {
      status.textContent = 'Obrigado pela avaliação';
    });
  });
  // A partner's page opens in the same view, from the partner's own host.
  let partner = document.createElement('a');
  // A plain link on this site's origin: inside a frame, page.js catches the click and sends the
  // app an "open" note instead of following it.
  partner.href = '/parceiro';
  partner.textContent = 'Conteúdo do parceiro';
  section.appendChild(partner);
  section.appendChild(status);
  main.appendChild(section);
})();
