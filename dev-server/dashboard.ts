// The dashboard at /__dev/: drives the app into the states and pushes a journey needs,
// and shows what it did. Every control is a fetch of a /__dev/ route with a JSON body,
// from this origin; the app's own store lives in this browser (the app shares the origin),
// so the page reads and resets it there.

import { ServicePaths } from '@/services/servicePaths';

import { html, raw, scriptJson, type SafeHtml } from './html';

/**
 * One row of the Pushes table. The same push object feeds both of its buttons: Warm posts it to
 * /__dev/push as it is, and Cold puts it, as URL-encoded JSON, in the notification parameter of
 * the app's address. A change to its shape therefore reaches the app by both ways.
 */
interface DashboardPush {
  /**
   * Text for the reader only: it heads the row and opens the "sent to … open app(s)" line. Nothing
   * in the page's script acts on words such as "signed in only".
   */
  label: string;
  /**
   * The id also becomes the data-push attribute of the row's Warm button, so it should differ from
   * row to row. The values in data are text, numbers included: a rate of 70 is written '70'.
   */
  push: { id: string; title: string; body: string; data: Record<string, string> };
}

/**
 * Crosses from the server to the browser as JSON inside the page, where the script parses it
 * again. Members must therefore survive JSON: a function or an undefined value would be lost on
 * the way.
 */
export interface DashboardControls {
  /**
   * Shown as table rows in this order. The script draws them once, when the page loads, and the
   * two-second refresh does not touch them.
   */
  pushes: DashboardPush[];
  /** Opening the app at these addresses shows the screen (the popup) or starts it cold. */
  popupPath: string;
}

/**
 * Pairs of tag and label. The tag serves as both the push's redirect_to and the end of its id:
 * 'love_tool' gives the id 'dashboard_love_tool' and the data { redirect_to: 'love_tool' }. The
 * label is used twice as well, as the row's heading and as the message body of the push. A new
 * pair here is enough to add a row.
 */
const TOPICS: [string, string][] = [
  ['love_tool', 'Love test'],
  ['psychic_grid', 'Advisor list (signed in only)'],
  ['single_dating', 'Single & dating tips (signed in only)'],
  ['divorce_breakup', 'Divorce & breakup (signed in only)'],
  ['cheating', 'Cheating (signed in only)'],
];

/** The one-click pushes, each exactly as it is posted and as a cold start carries it. */
export function dashboardControls(origin: string): DashboardControls {
  // The id depends on the key alone, so pressing Warm twice sends the same id twice. The free form
  // further down differs: it makes a new id from the clock for each push it sends. Keys must not
  // repeat among the topics and the three entries written out below.
  const push = (key: string, body: string, data: Record<string, string>) => ({
    id: `dashboard_${key}`,
    title: 'Sorellin',
    body,
    data,
  });
  // Gives eight rows: the five topics first, then the three pushes with data of their own.
  // promo_url is made absolute here with the origin passed in, because the script posts these
  // pushes unchanged; only the free form turns a path into an address in the browser. The last
  // push has an empty data object, so it carries no redirect_to, type or promo_url at all.
  return {
    pushes: [
      ...TOPICS.map(([tag, label]) => ({
        label,
        push: push(tag, label, { redirect_to: tag }),
      })),
      {
        label: 'Promotion, 70 % off (signed in; cold start only)',
        push: push('promo', '70 % off today', { type: 'promo', banid: '2218765', rate: '70' }),
      },
      {
        label: 'Promotion page (promo_url)',
        push: push('promo_url', 'A promotion for you', {
          promo_url: origin + ServicePaths.promotion,
        }),
      },
      {
        label: 'No data (advisor list once a plan is stored)',
        push: push('no_data', 'A love psychic is waiting for you', {}),
      },
    ],
    popupPath: '/popup-screen',
  };
}

/**
 * Returns the inner part of the page, with the controls and the script at its end. That order
 * matters: the script runs as soon as the browser parses it and looks up the tables, buttons,
 * forms and the dashboard-controls element at once, so each must already stand above it.
 * DASHBOARD_SCRIPT is a const declared below this function; that works because it is read only
 * when the function is called, after the module has finished loading. A call made while the module
 * is still loading would throw.
 */
export function dashboardBody(controls: DashboardControls): SafeHtml {
  // The ids are the contract with the script: renaming one here without changing it there makes a
  // lookup return null and can stop the script at that point. The three empty tbody elements are
  // filled by rows(), and the two "Loading…" lists are replaced by fill() once their first fetch
  // is answered. The target sorellin-app is also the window name openApp() uses, which keeps links
  // and buttons on one app tab. The fixed table layout, with wrapping anywhere, stops a long
  // stored value from widening its table.
  return html`<style>
      #pushes,
      #remote,
      #store {
        width: 100%;
        border-collapse: collapse;
        table-layout: fixed;
      }
      #pushes td,
      #remote td,
      #store td {
        padding: 4px;
        vertical-align: middle;
        overflow-wrap: anywhere;
      }
      td .button {
        margin: 0;
        padding: 8px 4px;
      }
      td input {
        width: 100%;
        box-sizing: border-box;
      }
    </style>
    <h1>Drive the app</h1>
    <p class="fine">
      The app opens in its own tab (links here reuse it). Use the same address for both, e.g.
      <code>localhost</code> for the app and this page: the app's store belongs to that origin.
    </p>
    <div class="card">
      <h2>Start as</h2>
      <button class="button" type="button" id="state-fresh">Fresh install</button>
      <button class="button" type="button" id="state-signed-in">Signed-in user</button>
      <p class="fine">
        Both reset the stand-in and empty the app's store, then open the app; "Signed-in user" also
        stores <code>loginComplete</code>, so the app goes to Home after its splash.
      </p>
      <p id="state-result" class="fine" role="status"></p>
    </div>
    <div class="card">
      <h2>Pushes</h2>
      <p class="fine">
        Warm: sent to the open app now; tap the banner it shows. Cold: starts the app from the
        notification.
      </p>
      <table id="pushes">
        <tbody></tbody>
      </table>
      <p id="push-sent" class="fine" role="status"></p>
    </div>
    <div class="card">
      <h2>Discount popup</h2>
      <a class="button" id="popup-open" target="sorellin-app" href="${controls.popupPath}"
        >Open the popup now</a
      >
      <button class="button secondary" type="button" id="popup-again">
        Show it again 90 s after the next start
      </button>
    </div>
    <div class="card">
      <h2>Send any push</h2>
      <form id="push-form">
        <label for="push-title">Title</label>
        <input type="text" id="push-title" value="Sorellin" />
        <label for="push-body">Message</label>
        <input type="text" id="push-body" value="A love psychic is waiting for you" />
        <label for="push-data">Data (JSON)</label>
        <textarea id="push-data">{ "redirect_to": "psychic_grid" }</textarea>
        <p class="fine">A <code>promo_url</code> written as a path is sent as an address here.</p>
        <button class="button" type="submit">Send push</button>
      </form>
      <p id="push-result" class="fine" role="status"></p>
    </div>
    <div class="card">
      <h2>Remote values</h2>
      <table id="remote">
        <tbody></tbody>
      </table>
      <form id="remote-add">
        <label for="remote-key">New key</label>
        <input type="text" id="remote-key" />
        <label for="remote-value">Value</label>
        <input type="text" id="remote-value" />
        <button class="button secondary" type="submit">Add</button>
      </form>
      <p class="fine">The app reads them when its welcome screen starts: reload the app.</p>
    </div>
    <div class="card">
      <h2>The app's stored state</h2>
      <table id="store">
        <tbody></tbody>
      </table>
      <button class="button secondary" type="button" id="store-clear">Reset all</button>
      <p class="fine">Reload the app to start from a changed store.</p>
    </div>
    <div class="card">
      <h2>Analytics events <span class="fine" id="event-count"></span></h2>
      <ul class="plain" id="events">
        <li class="fine">Loading…</li>
      </ul>
    </div>
    <div class="card">
      <h2>Scheduled notifications</h2>
      <ul class="plain" id="scheduled">
        <li class="fine">Loading…</li>
      </ul>
    </div>
    <div class="card">
      <h2>How to</h2>
      <p>
        <strong>Start from a notification:</strong> open the app at
        <code>/?notification=</code> followed by the notification as URL-encoded JSON,
        <code>{ "id", "title", "body", "data": { … } }</code>, for example
        <code
          >/?notification=%7B%22id%22%3A%22n1%22%2C%22data%22%3A%7B%22redirect_to%22%3A%22love_tool%22%7D%7D</code
        >. The app routes it as the notification that started it.
      </p>
      <p>
        <strong>Test card</strong> on the payment site: <code>4242 4242 4242 4242</code> (any number
        passing the Luhn check), a future <code>MM/YY</code>, any 3 digits.
      </p>
      <button class="button secondary" type="button" id="reset">
        Reset the stand-in to the shipped state
      </button>
      <p class="fine">
        Resets remote values, Notifications.json, events, scheduled notifications and sign-ins.
      </p>
    </div>
    <script id="dashboard-controls" type="application/json">
      ${raw(scriptJson(controls))}
    </script>
    <script>
      ${raw(DASHBOARD_SCRIPT)};
    </script>`;
}

/**
 * Plain browser script in a template literal: the type checker does not see inside it, and a
 * backtick, a backslash or a dollar sign before a brace would be taken by the literal. startAs()
 * waits for the server's reset before it clears the store and opens the app, so the app starts on
 * the fresh state. It stores 'true' through JSON.stringify, so the kept text includes the quotes.
 * refresh() runs every two seconds; showStore() redraws only when the store's text differs from
 * shownStore. The storage event reports changes made by other tabs, so this page's own changes
 * call showStore() or refresh() themselves.
 */
const DASHBOARD_SCRIPT = `
  var controls = JSON.parse(document.getElementById('dashboard-controls').textContent);
  function el(tag, text, attrs) {
    var node = document.createElement(tag);
    if (text !== undefined) node.textContent = text;
    for (var k in attrs || {}) node.setAttribute(k, attrs[k]);
    return node;
  }
  function item(text) { return el('li', text); }
  function fill(id, rows, empty) {
    var list = document.getElementById(id);
    list.replaceChildren.apply(list, rows.length ? rows.map(item) : [item(empty)]);
  }
  function rows(id, list) {
    var body = document.querySelector('#' + id + ' tbody');
    body.replaceChildren.apply(body, list);
  }
  // Every control speaks JSON to this origin.
  function call(method, path, body) {
    return fetch(path, { method: method, headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body === undefined ? {} : body) }).then(function (r) { return r.json(); });
  }
  function openApp(path) { window.open(path || '/', 'sorellin-app'); }
  function coldLink(push) { return '/?notification=' + encodeURIComponent(JSON.stringify(push)); }

  function startAs(signedIn) {
    call('POST', '/__dev/reset').then(function () {
      localStorage.clear();
      if (signedIn) localStorage.setItem('loginComplete', JSON.stringify('true'));
      document.getElementById('state-result').textContent =
        (signedIn ? 'Signed-in user' : 'Fresh install') + ': the app is opening.';
      refresh();
      openApp('/');
    });
  }
  document.getElementById('state-fresh').addEventListener('click', function () { startAs(false); });
  document.getElementById('state-signed-in').addEventListener('click', function () { startAs(true); });

  rows('pushes', controls.pushes.map(function (p) {
    var tr = el('tr');
    tr.appendChild(el('td', p.label));
    var warm = el('button', 'Warm', { type: 'button', class: 'button secondary', 'data-push': p.push.id });
    warm.addEventListener('click', function () {
      call('POST', '/__dev/push', p.push).then(function (res) {
        document.getElementById('push-sent').textContent = res.error ? res.error :
          p.label + ': sent to ' + res.delivered + ' open app(s).';
      });
    });
    var cold = el('a', 'Cold', { class: 'button secondary', target: 'sorellin-app', href: coldLink(p.push) });
    var a = el('td'); a.appendChild(warm); tr.appendChild(a);
    var b = el('td'); b.appendChild(cold); tr.appendChild(b);
    return tr;
  }));

  document.getElementById('popup-again').addEventListener('click', function () {
    localStorage.removeItem('popupDisplayed');
    refresh();
  });

  document.getElementById('push-form').addEventListener('submit', function (event) {
    event.preventDefault();
    var out = document.getElementById('push-result');
    var data;
    try { data = JSON.parse(document.getElementById('push-data').value || '{}'); }
    catch (e) { out.textContent = 'The data is not valid JSON.'; return; }
    if (data && typeof data.promo_url === 'string' && data.promo_url.charAt(0) === '/') {
      data.promo_url = location.origin + data.promo_url;
    }
    var push = { id: 'push_' + Date.now(), title: document.getElementById('push-title').value,
      body: document.getElementById('push-body').value, data: data };
    call('POST', '/__dev/push', push).then(function (res) {
      out.textContent = res.error ? res.error : 'Sent to ' + res.delivered + ' open app(s).';
    });
  });

  function showRemote(values) {
    rows('remote', Object.keys(values).map(function (key) {
      var tr = el('tr');
      tr.appendChild(el('td', key));
      var input = el('input', undefined, { type: 'text', 'aria-label': key });
      input.value = values[key];
      var save = el('button', 'Save', { type: 'button', class: 'button secondary' });
      save.addEventListener('click', function () {
        var change = {}; change[key] = input.value;
        call('PUT', '/__dev/remote-config', change).then(showRemote);
      });
      var remove = el('button', 'Delete', { type: 'button', class: 'button secondary', 'aria-label': 'Delete ' + key });
      remove.addEventListener('click', function () {
        var change = {}; change[key] = null;
        call('PUT', '/__dev/remote-config', change).then(showRemote);
      });
      [input, save, remove].forEach(function (node) { var td = el('td'); td.appendChild(node); tr.appendChild(td); });
      return tr;
    }));
  }
  document.getElementById('remote-add').addEventListener('submit', function (event) {
    event.preventDefault();
    var key = document.getElementById('remote-key').value.trim();
    if (!key) return;
    var change = {}; change[key] = document.getElementById('remote-value').value;
    call('PUT', '/__dev/remote-config', change).then(showRemote);
  });

  var shownStore = '';
  function showStore() {
    var keys = Object.keys(localStorage).sort();
    var text = JSON.stringify(keys.map(function (k) { return [k, localStorage.getItem(k)]; }));
    if (text === shownStore) return;
    shownStore = text;
    rows('store', keys.length ? keys.map(function (key) {
      var tr = el('tr');
      tr.appendChild(el('td', key));
      // The push token stays on the device; the page only says that one is kept.
      tr.appendChild(el('td', key === 'fcmToken' ? '(kept, not shown)' : localStorage.getItem(key)));
      var reset = el('button', 'Reset', { type: 'button', class: 'button secondary', 'aria-label': 'Reset ' + key });
      reset.addEventListener('click', function () { localStorage.removeItem(key); showStore(); });
      var td = el('td'); td.appendChild(reset); tr.appendChild(td);
      return tr;
    }) : [el('tr', 'Nothing stored')]);
  }
  document.getElementById('store-clear').addEventListener('click', function () {
    localStorage.clear();
    showStore();
  });

  var remoteShown = false;
  function refresh() {
    fetch('/__dev/analytics').then(function (r) { return r.json(); }).then(function (events) {
      document.getElementById('event-count').textContent = '(' + events.length + ')';
      fill('events', events.map(function (e) { return e.at.slice(11, 19) + '  ' + e.name; }), 'None yet');
    });
    fetch('/__dev/scheduled').then(function (r) { return r.json(); }).then(function (list) {
      fill('scheduled', list.map(function (n) { return n.id + ' at ' + n.fireAt + ': ' + n.body; }), 'None yet');
    });
    // Fetched once and after each change, so a value being typed is not overwritten.
    if (!remoteShown) {
      remoteShown = true;
      fetch('/__dev/remote-config').then(function (r) { return r.json(); }).then(showRemote);
    }
    showStore();
  }
  document.getElementById('reset').addEventListener('click', function () {
    call('POST', '/__dev/reset').then(function () { remoteShown = false; refresh(); });
  });
  window.addEventListener('storage', showStore);
  refresh();
  setInterval(refresh, 2000);
`;
