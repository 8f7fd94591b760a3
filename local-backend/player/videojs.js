/* global window, document, fetch, URLSearchParams */
// The local player page: plays the sample clip for any playback id, starts at resume_time and
// tells the back end once the view is over, which then confirms it on the watch-status socket.
// Query values are only ever read, never written into the page.
(function () {
  'use strict';
  var query = new URLSearchParams(window.location.search);
  var video = document.getElementById('player');
  var userId = query.get('user_id');
  var watchedId = query.get('episode_id') || query.get('playback_id') || '';
  var resumeTime = Number(query.get('resume_time'));
  var reported = false;

  video.src = '/media/sample.webm';
  video.addEventListener('loadedmetadata', function () {
    if (Number.isFinite(resumeTime) && resumeTime > 0 && resumeTime < video.duration) {
      video.currentTime = resumeTime;
    }
  });

  function reportView() {
    if (reported || !userId || userId === 'null' || !watchedId) return;
    reported = true;
    fetch('/api/watchstatus/playerView', {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ user_id: userId, watched_id: watchedId }),
    }).catch(function () {
      reported = false;
    });
  }
  video.addEventListener('ended', reportView);

  // The app calls play() once its web view has loaded the page.
  window.play = function () {
    var started = video.play();
    if (started && typeof started.catch === 'function') started.catch(function () {});
  };
})();
