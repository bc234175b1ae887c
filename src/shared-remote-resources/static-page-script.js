/*
 * Shared by the about pages: reading the page's own address, the theme class and the rights notice.
 * Values from the address are only ever written as text, and links are built only as tel:, mailto:
 * and https: links.
 */
(function (root) {
  'use strict';

  /** The value of a parameter of the address: nothing when absent, '' without a value, else decoded. */
  function getParameterByName(name, url) {
    var href = url === undefined ? root.location.href : url;
    var escaped = String(name).replace(/[[\]\\^$.|?*+(){}]/g, '\\$&');
    var match = new RegExp('[?&]' + escaped + '(=([^&#]*)|&|#|$)').exec(href);
    if (!match) {
      return null;
    }
    if (!match[2]) {
      return '';
    }
    try {
      return decodeURIComponent(match[2].replace(/\+/g, ' '));
    } catch (fault) {
      return match[2].replace(/\+/g, ' ');
    }
  }

  /** The years of the rights notice: "2015", "2015-2024", or '' when the start lies ahead. */
  function noticeYears(isDesktopWrapper, currentYear) {
    var start = isDesktopWrapper ? 2019 : 2015;
    if (start === currentYear) {
      return String(start);
    }
    return start < currentYear ? start + '-' + currentYear : '';
  }

  /** Writes the notice into the element "dis": its template's "|YEAR|" replaced, as text. */
  function fillRightsNotice(doc, template, now) {
    var target = doc.getElementById('dis');
    if (!target) {
      return;
    }
    var years = noticeYears(!!getParameterByName('isDesktopWrapper'), (now || new Date()).getFullYear());
    target.textContent = years === '' ? '' : template.split('|YEAR|').join(years);
  }

  /** A link of a contact value: only telephone, mail and secure web links are ever built. */
  function contactLink(doc, kind, value, inParent) {
    var text = String(value === null || value === undefined ? '' : value).trim();
    var link = doc.createElement('a');
    link.textContent = text;
    if (kind === 'tel' && /^\+?[0-9 ()-]{3,}$/.test(text)) {
      link.href = 'tel:' + text.replace(/[ ()-]/g, '');
      if (inParent) {
        link.target = '_parent';
      }
    } else if (kind === 'mail' && /^[^\s@<>"]+@[^\s@<>"]+\.[^\s@<>"]+$/.test(text)) {
      link.href = 'mailto:' + text;
    } else if (kind === 'web' && /^[a-z0-9.-]+\.[a-z]{2,}(\/[^\s<>"]*)?$/i.test(text)) {
      link.href = 'https://' + text;
      link.target = '_blank';
      link.rel = 'noopener noreferrer';
    } else {
      return doc.createTextNode(text);
    }
    return link;
  }

  /** Fills every element with data-fill="NAME" from the address parameter NAME, as text or as a contact link. */
  function fillTemplate(doc) {
    var slots = doc.querySelectorAll('[data-fill]');
    for (var i = 0; i < slots.length; i++) {
      var slot = slots[i];
      var value = getParameterByName(slot.getAttribute('data-fill')) || '';
      var kind = slot.getAttribute('data-link');
      slot.textContent = '';
      slot.appendChild(
        kind ? contactLink(doc, kind, value, slot.hasAttribute('data-parent')) : doc.createTextNode(value),
      );
    }
  }

  /** The terms link takes the agreement address of the page's own address when it is a secure web address. */
  function fillAgreementLink(doc) {
    var address = getParameterByName('serviceAgreement');
    var links = doc.querySelectorAll('a[data-agreement]');
    for (var i = 0; i < links.length; i++) {
      if (address && /^https:\/\/[^\s<>"]+$/i.test(address)) {
        links[i].href = address;
      } else {
        links[i].removeAttribute('href');
      }
    }
  }

  function applyTheme(doc) {
    var theme = getParameterByName('theme');
    var element = doc.getElementById('theme');
    if (element && theme && /^[a-z0-9_-]+$/i.test(theme)) {
      element.classList.add(theme);
    }
  }

  root.staticPages = {
    getParameterByName: getParameterByName,
    noticeYears: noticeYears,
    fillRightsNotice: fillRightsNotice,
    fillTemplate: fillTemplate,
    contactLink: contactLink,
    fillAgreementLink: fillAgreementLink,
  };
  root.getParameterByName = getParameterByName;
  if (root.document) {
    applyTheme(root.document);
  }
})(this);
