// Each page holds its text in Lithuanian and in English. In the app's web build it sits in a
// frame of the same origin, whose parent document names the app's language: only that text is
// shown. Anywhere else (a phone's web view, a browser tab) both stay, Lithuanian first.
(() => {
  let language;
  try {
    if (window.parent !== window) language = window.parent.document.documentElement.lang;
  } catch {
    // A parent of another origin: its language cannot be read.
  }
  const texts = [...document.querySelectorAll('article[lang]')];
  const shown = texts.find((text) => text.lang === language);
  if (!shown) return;
  for (const text of texts) text.hidden = text !== shown;
  document.documentElement.lang = language;
  const heading = shown.querySelector('h1');
  if (heading) document.title = heading.textContent;
})();
