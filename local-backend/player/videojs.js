/* global window, document, fetch, URLSearchParams */
// The local player page: plays the sample clip for any playback id, starts at resume_time and
// tells the back end once the view is over, which then confirms it on the watch-status socket;
// episodes also report the position reached, from which the next visit resumes.
// Query values are only ever read, never written into the page.
(function () {
  'use strict';
  var query = new URLSearchParams(window.location.search);
  var video = document.getElementById('player');
  var userId = query.get('user_id');
  var watchedId = query.get('episode_id') || query.get('playback_id') || '';
  var resumeTime = Number(query.get('resume_time'));
  var episodeId = query.get('episode_id');
  var language = query.get('video_language');
  var playbackId = query.get('playback_id');
  var token = query.get('jwt_token') || '';
  var reported = false;
  var lastPosition = -1;
  /** How often, in seconds of playback, the position is reported while the clip plays. */
  var REPORT_EVERY = 5;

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

  // Episodes report where the viewer got to, so the next visit resumes there.
  function reportPosition(ended, leaving) {
    if (!userId || userId === 'null' || !episodeId || !language || !playbackId) return;
    var position = Math.round(video.currentTime * 10) / 10;
    if (!ended && position === lastPosition) return;
    lastPosition = position;
    fetch('/api/watchstatus/playerProgress', {
      method: 'POST',
      keepalive: leaving,
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({
        user_id: userId,
        episode_id: episodeId,
        video_language: language,
        playback_id: playbackId,
        token: token,
        watchtime: position,
        ended: ended,
      }),
    }).catch(function () {});
  }
  video.addEventListener('timeupdate', function () {
    if (!video.paused && video.currentTime - lastPosition >= REPORT_EVERY)
      reportPosition(false, false);
  });
  video.addEventListener('pause', function () {
    if (!video.ended) reportPosition(false, false);
  });
  video.addEventListener('ended', function () {
    reportPosition(true, false);
  });
  window.addEventListener('pagehide', function () {
    if (!video.ended) reportPosition(false, true);
  });

  // The app calls play() once its web view has loaded the page.
  window.play = function () {
    var started = video.play();
    if (started && typeof started.catch === 'function') started.catch(function () {});
  };
})();
