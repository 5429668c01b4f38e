/* global window, location */
// Sent as soon as the page is read, before the client's code has arrived: the version check,
// which every start waits for. The client takes the answer when it makes the very same call
// (the same address and the same token); otherwise it asks again itself.
(function () {
  try {
    var token = localStorage.getItem('id_token');
    var address = new URL('/admin/webservice2/index/method/checkVersion/version/1.0.6/os/web', location.href).href;
    var authorization = 'Bearer ' + (token === null ? 'null' : token);
    var answer = fetch(address, {
      method: 'GET',
      headers: { Accept: 'application/json', 'Content-Type': 'application/json', Authorization: authorization },
      cache: 'no-store',
    }).then(function (response) {
      return response.text();
    });
    // a call nobody takes fails quietly
    answer.catch(function () {});
    window.__startCalls = [{ address: address, authorization: authorization, answer: answer }];
  } catch {
    window.__startCalls = [];
  }
})();
