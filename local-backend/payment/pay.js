/* global document, fetch */
// The local provider page's buttons: each reports its outcome once, then the page says what
// happened. No inline script: the page's content policy allows only this file.
(function () {
  var main = document.querySelector('main');
  var orderId = main && main.getAttribute('data-order');
  // The order's outcome key: the back end takes an outcome only with it.
  var key = main && main.getAttribute('data-key');
  var status = document.getElementById('outcome');
  var buttons = Array.prototype.slice.call(document.querySelectorAll('button[data-outcome]'));
  buttons.forEach(function (button) {
    button.addEventListener('click', function () {
      buttons.forEach(function (b) {
        b.disabled = true;
      });
      fetch('/pay/' + encodeURIComponent(orderId) + '/outcome', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ outcome: button.getAttribute('data-outcome'), key: key }),
      })
        .then(function (response) {
          return response.json();
        })
        .then(function (answer) {
          status.textContent = answer.msg + '. You can close this tab and return to Kavolin.';
        })
        .catch(function () {
          status.textContent = 'The payment could not be reported. Try again.';
          buttons.forEach(function (b) {
            b.disabled = false;
          });
        });
    });
  });
})();
