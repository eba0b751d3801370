import type { Locator, Page } from '@playwright/test';
import { SPLASH_WAIT as SLOW, type App, atRest, expect, shipped as shippedFile, splash, test, welcomeTitle } from './fixtures';
import { type Finding, seriousViolations } from './support/axe';

/**
 * The walk over every screen: each is reached as a user reaches it, in the
 * light and the dark scheme, signed out and signed in, and checked with axe.
 * Every finding of every screen is collected, so one run lists them all.
 * A screen is one row of a table; its `reach` starts from the shell with
 * the home tab shown and nothing pushed over it.
 */

/** The shipped businesses as the home grid lists them: by title. */
const shipped = (shippedFile('items.json').items as { item_title: string; item_youtube_id: string; res_url: string }[]).sort((a, b) =>
  a.item_title < b.item_title ? -1 : 1,
);
const FIRST = shipped[0].item_title;
/** The first business of the grid with a video or a web page: its page opens the web page view. */
const WITH_VIDEO = shipped.find((item) => item.item_youtube_id !== '' || item.res_url !== '')!.item_title;
const SHOTS = '/tmp/shots/a11y';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const visibleButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).filter({ visible: true });
const homeCard = (page: Page, title: string) =>
  page.getByRole('region', { name: 'كل المتاجر' }).getByRole('button', { name: title, exact: true });

async function openTab(page: Page, name: string): Promise<void> {
  await tab(page, name).click();
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
}

/** Opens a pushed page and waits until it covers the shell. */
async function coverShell(page: Page, open: () => Promise<void>): Promise<void> {
  await open();
  await expect(tab(page, 'الرئيسية')).toBeHidden();
}

/** Scrolls the home tab until the lazy grid has drawn the business's card, then opens its page. */
async function openBusiness(page: Page, title: string): Promise<void> {
  await expect(homeCard(page, FIRST)).toBeVisible(SLOW);
  const content = page.getByRole('tabpanel').getByRole('main');
  await expect(async () => {
    if (await homeCard(page, title).isVisible()) return;
    await content.evaluate(async (element: HTMLIonContentElement) => element.scrollByPoint(0, 300, 0));
    await expect(homeCard(page, title)).toBeVisible({ timeout: 500 });
  }).toPass();
  await coverShell(page, () => homeCard(page, title).click());
  await expect(page.getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

const form = (page: Page, name: string) => page.getByRole('form', { name, exact: true });

/** From the welcome screen of a fresh start, one of its two buttons, to the form it opens. */
async function fromWelcome(page: Page, button: string, formName: string): Promise<void> {
  await expect(welcomeTitle(page)).toBeVisible(SLOW);
  await page.getByRole('button', { name: button, exact: true }).click();
  await expect(form(page, formName)).toBeVisible();
}

interface Screen {
  name: string;
  reach: (page: Page) => Promise<void>;
  /** Reached from a fresh start of the app rather than from the shell. */
  fromStart?: boolean;
}

/** Signed out: the splash and welcome come on their own, then the screens that differ without an account. */
const SIGNED_OUT: Screen[] = [
  { name: 'splash', fromStart: true, reach: (page) => expect(splash(page)).toBeVisible() },
  { name: 'welcome', fromStart: true, reach: (page) => expect(welcomeTitle(page)).toBeVisible(SLOW) },
  { name: 'sign-in', fromStart: true, reach: (page) => fromWelcome(page, 'دخول', 'تسجيل الدخول') },
  {
    name: 'message dialog of a refused sign-in',
    fromStart: true,
    reach: async (page) => {
      await fromWelcome(page, 'دخول', 'تسجيل الدخول');
      await form(page, 'تسجيل الدخول').getByRole('button', { name: 'دخول', exact: true }).click();
      await expect(page.getByRole('alertdialog')).toBeVisible();
    },
  },
  { name: 'sign-up', fromStart: true, reach: (page) => fromWelcome(page, 'انشاء حساب', 'انشاء حساب') },
  {
    name: 'password reset',
    fromStart: true,
    reach: async (page) => {
      await fromWelcome(page, 'دخول', 'تسجيل الدخول');
      await form(page, 'تسجيل الدخول').getByRole('button', { name: 'نسيت كلمة السر?', exact: true }).click();
      await expect(form(page, 'استعادة كلمة السر')).toBeVisible();
    },
  },
  { name: 'home, signed out', reach: (page) => expect(homeCard(page, FIRST)).toBeVisible(SLOW) },
  {
    name: 'sign-in dialog of a heart',
    reach: async (page) => {
      await page.getByRole('button', { name: 'إضافة إلى المفضلة' }).first().click();
      await expect(page.getByRole('alertdialog', { name: 'يجب تسجيل الدخول' })).toBeVisible();
    },
  },
  { name: 'profile, signed out', reach: (page) => openTab(page, 'حسابي') },
  { name: 'favourites, signed out', reach: (page) => openTab(page, 'المفضلة') },
];

/** Signed in: every tab and every page pushed from them. */
const SIGNED_IN: Screen[] = [
  { name: 'home', reach: (page) => expect(homeCard(page, FIRST)).toBeVisible(SLOW) },
  { name: 'directory, cards', reach: (page) => openTab(page, 'الدليل') },
  {
    name: 'directory, map',
    reach: async (page) => {
      await openTab(page, 'الدليل');
      await visibleButton(page, 'عرض الخريطة').click();
      await expect(visibleButton(page, 'موقعي')).toBeVisible();
    },
  },
  { name: 'index, search', reach: (page) => openTab(page, 'الفهرس') },
  {
    name: 'index, side menu and product list',
    reach: async (page) => {
      await openTab(page, 'الفهرس');
      await tab(page, 'كل الاقسام').press('Enter');
      await expect(page.getByRole('region', { name: 'المنتجات' }).getByRole('article').first()).toBeVisible();
    },
  },
  { name: 'favourites', reach: (page) => openTab(page, 'المفضلة') },
  { name: 'profile', reach: (page) => openTab(page, 'حسابي') },
  {
    name: 'my reviews',
    reach: async (page) => {
      await openTab(page, 'حسابي');
      await coverShell(page, () => visibleButton(page, 'تقيماتي').click());
      await expect(page.getByRole('list', { name: 'تقيماتي' }).getByRole('listitem').first()).toBeVisible();
    },
  },
  { name: 'business page', reach: (page) => openBusiness(page, FIRST) },
  {
    name: 'review writing',
    reach: async (page) => {
      await openBusiness(page, FIRST);
      await page.getByRole('button', { name: 'ارسال التقييم' }).click();
      await expect(page.getByRole('slider', { name: 'تقييمك' })).toBeVisible();
    },
  },
  {
    name: 'web page view',
    reach: async (page) => {
      await openBusiness(page, WITH_VIDEO);
      await page.getByRole('button', { name: 'مشاهدة الفيديو' }).click();
      await expect(page.getByText('انتظر التحميل لمشاهدة الفيديو')).toBeVisible();
    },
  },
  {
    name: 'category business list',
    reach: (page) =>
      coverShell(page, () => page.getByRole('region', { name: 'الاقسام' }).getByRole('button').first().click()),
  },
  {
    name: 'filter',
    reach: async (page) => {
      await openTab(page, 'الدليل');
      await coverShell(page, () => visibleButton(page, 'الفرز').click());
      await expect(page.getByRole('checkbox').first()).toBeVisible(SLOW);
    },
  },
  {
    name: 'filter results',
    reach: async (page) => {
      await openTab(page, 'الدليل');
      await coverShell(page, () => visibleButton(page, 'الفرز').click());
      await page.getByRole('checkbox').first().click();
      await visibleButton(page, 'تطبيق الفرز').click();
      await expect(page.getByText('النتائج بعد الفرز', { exact: true })).toBeVisible();
    },
  },
];

/** Back through history to the shell, home tab shown, whatever the last screen pushed. */
async function backToShell(page: Page): Promise<void> {
  await page.keyboard.press('Escape');
  await expect(async () => {
    if (await tab(page, 'الرئيسية').isVisible()) return;
    await page.goBack();
    await expect(tab(page, 'الرئيسية')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await openTab(page, 'الرئيسية');
}

/**
 * Until every page slide and colour fade has ended: a colour caught halfway reads as neither end.
 * Two frames first, so a transition the last step set off has begun.
 */
async function settled(page: Page): Promise<void> {
  await page.evaluate(() => new Promise((drawn) => requestAnimationFrame(() => requestAnimationFrame(drawn))));
  await atRest(page);
}

async function walk(page: Page, screens: Screen[], scheme: string, findings: Finding[]): Promise<void> {
  for (const screen of screens) {
    const name = `${screen.name} (${scheme})`;
    try {
      if (screen.fromStart) await page.goto('/');
      else await backToShell(page);
      await screen.reach(page);
      await settled(page);
    } catch (error) {
      findings.push({ screen: name, rule: 'unreachable', impact: 'critical', help: String(error).split('\n')[0], targets: [] });
      continue;
    }
    await page.screenshot({ path: `${SHOTS}/${screen.name.replaceAll(/[ ,]+/g, '-')}-${scheme}.png` });
    findings.push(...(await seriousViolations(page, name)));
  }
}

/** The outside sites the web page view shows, as small local pages. */
test.beforeEach(async ({ context }) => {
  const page = (title: string) => ({ contentType: 'text/html; charset=utf-8', body: `<!doctype html><html lang="ar"><title>${title}</title><h1>${title}</h1>` });
  await context.route(/youtube|\.example\.com/, (route) => route.fulfill(page('صفحة المتجر')));
});

for (const scheme of ['light', 'dark'] as const) {
  test(`every screen in the ${scheme} scheme, signed out and signed in, has no serious violation`, async ({ page, session }) => {
    test.setTimeout(240_000);
    await page.emulateMedia({ colorScheme: scheme });
    const findings: Finding[] = [];

    await walk(page, SIGNED_OUT, scheme, findings);

    await session.signIn();
    await page.reload();
    await expect(splash(page)).toHaveCount(0, SLOW);
    await walk(page, SIGNED_IN, scheme, findings);

    expect(findings).toEqual([]);
  });
}

/** The element that has the keyboard focus, described by where it sits: inside which dialog, and its name. */
const focused = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement;
    return {
      dialog: element?.closest('[role="alertdialog"], ion-alert')?.getAttribute('role') ?? null,
      name: element?.getAttribute('aria-label') ?? element?.textContent?.trim() ?? '',
    };
  });

test.describe('keyboard focus', () => {
  test('the message dialog takes the focus, keeps it while open, and gives it back to the button that opened it', async ({ page }) => {
    await page.goto('/');
    await fromWelcome(page, 'دخول', 'تسجيل الدخول');
    const signIn = form(page, 'تسجيل الدخول').getByRole('button', { name: 'دخول', exact: true });
    await signIn.focus();
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog')).toBeVisible();
    await expect.poll(() => focused(page)).toMatchObject({ dialog: 'alertdialog' });
    for (let step = 0; step < 3; step++) {
      await page.keyboard.press('Tab');
      expect(await focused(page), 'the focus stays in the dialog, on its one button').toEqual({ dialog: 'alertdialog', name: 'OK' });
    }
    await page.keyboard.press('Enter');
    await expect(page.getByRole('alertdialog')).toHaveCount(0);
    await expect(signIn).toBeFocused();
  });

  test('the sign-in dialog of a heart holds the focus and gives it back to the heart', async ({ page, app }) => {
    await app.startSignedOut();
    const heart = homeCard(page, FIRST).locator('xpath=ancestor::article').getByRole('button', { name: 'إضافة إلى المفضلة' });
    await expect(heart).toBeVisible(SLOW);
    await heart.focus();
    await page.keyboard.press('Enter');
    const dialog = page.getByRole('alertdialog', { name: 'يجب تسجيل الدخول' });
    await expect(dialog).toBeVisible();
    await expect.poll(() => focused(page)).toMatchObject({ dialog: 'alertdialog' });
    for (let step = 0; step < 3; step++) {
      await page.keyboard.press('Tab');
      expect(await focused(page), 'the focus stays in the dialog').toMatchObject({ dialog: 'alertdialog' });
    }
    await dialog.getByRole('button', { name: 'Cancel' }).focus();
    await page.keyboard.press('Enter');
    await expect(dialog).toHaveCount(0);
    await expect(heart).toBeFocused();
  });

  test('Tab walks the home tab from the reading start, right to left along a row, with a ring drawn round each stop', async ({ page, app }) => {
    await app.startSignedOut();
    await expect(homeCard(page, FIRST)).toBeVisible(SLOW);
    // The pages going back must be gone, and the focus handed to the shell, before the first Tab.
    await expect(welcomeTitle(page)).toHaveCount(0);
    await expect(splash(page)).toHaveCount(0);
    const stops: { name: string; x: number; outline: string }[] = [];
    for (let step = 0; step < 4; step++) {
      await page.keyboard.press('Tab');
      stops.push(
        await page.evaluate(() => {
          const element = document.activeElement as HTMLElement;
          const style = getComputedStyle(element);
          return {
            // The toolkit's button hands its label on to the native button inside it.
            name: element.getAttribute('aria-label') ?? element.shadowRoot?.querySelector('[aria-label]')?.getAttribute('aria-label') ?? element.textContent?.trim() ?? '',
            x: element.getBoundingClientRect().right,
            outline: `${style.outlineStyle} ${style.outlineWidth}`,
          };
        }),
      );
    }
    expect(stops[0].name).toBe('تحميل الدليل من الملفات المرفقة');
    // The category strip: its first cards, from the right edge leftwards.
    expect(stops.slice(1).map((stop) => stop.x)).toEqual([...stops.slice(1).map((stop) => stop.x)].sort((a, b) => b - a));
    for (const stop of stops) expect(stop.outline, stop.name).toBe('solid 3px');
  });
});

/**
 * Doubles every text size on the page, as a phone's 200 % text setting does
 * inside a WebView: each element's font size and pixel line height, read
 * first and then set, so nothing doubles twice; widths stay as they are.
 * The browser has no such setting of its own. Once per page load: sizes
 * drawn later inherit the doubled ones.
 */
async function doubleText(page: Page): Promise<void> {
  await page.evaluate(() => {
    const elements: HTMLElement[] = [];
    const collect = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll<HTMLElement>('*')) {
        elements.push(element);
        if (element.shadowRoot) collect(element.shadowRoot);
      }
    };
    collect(document);
    const sizes = elements.map((element) => {
      const style = getComputedStyle(element);
      return { font: parseFloat(style.fontSize), line: style.lineHeight.endsWith('px') ? parseFloat(style.lineHeight) : undefined };
    });
    elements.forEach((element, index) => {
      element.style.setProperty('font-size', `${sizes[index].font * 2}px`, 'important');
      const line = sizes[index].line;
      if (line !== undefined) element.style.setProperty('line-height', `${line * 2}px`, 'important');
    });
  });
}

/**
 * The texts among the located ones that are cut: wider or taller than their
 * box, or reaching past the bottom of the screen. A toolkit part that draws
 * its text inside its shadow root is measured there, by the `inner` selector.
 */
const cutTexts = (texts: Locator, inner?: string) =>
  texts.evaluateAll(
    (elements, innerCss) =>
      elements
        .filter((element) => {
          const box = (innerCss ? element.shadowRoot?.querySelector(innerCss) : element) ?? element;
          return (
            box.scrollWidth > box.clientWidth + 1 ||
            box.scrollHeight > box.clientHeight + 1 ||
            box.getBoundingClientRect().bottom > window.innerHeight + 1
          );
        })
        .map((element) => element.textContent?.trim() ?? ''),
    inner,
  );

const TAB_LABELS = ['الرئيسية', 'الدليل', 'الفهرس', 'المفضلة', 'حسابي'];
const DETAILS_TABS = ['معلومات', 'التقييمات', 'تفاصيل اخري'];
/** Texts that are exactly one of the names. */
const oneOf = (names: string[]) => new RegExp(`^(${names.join('|')})$`);
/** The shell's tab labels: the tab buttons' own children, drawn into the tabs through their shadow roots. */
const tabLabels = (page: Page) => page.getByRole('tablist').getByText(oneOf(TAB_LABELS));

interface Box {
  name: string;
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** Where each drawn element of the located ones lies on the screen, named by its accessible name or its text. */
const boxes = (elements: Locator) =>
  elements.evaluateAll((all) =>
    all
      .map((element) => {
        const { top, bottom, left, right, width } = element.getBoundingClientRect();
        // A toolkit button's text is its host's, slotted into the button inside the shadow root.
        const text = element.textContent?.trim() || ((element.getRootNode() as ShadowRoot).host?.textContent?.trim() ?? '');
        return { name: element.getAttribute('aria-label') ?? text, top, bottom, left, right, width };
      })
      .filter((box) => box.width > 0)
      .map(({ width: _, ...box }): Box => box),
  );

const overlap = (a: Box, b: Box) => a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;

/** The letters of the index tab's column. */
const letterButtons = (page: Page) => page.getByRole('navigation', { name: 'فهرس الحروف' }).getByRole('button');

/** Where each text that must show whole sits; the text is doubled once the screen is reached. */
const WHOLE_AT_DOUBLE_SIZE: { name: string; reach: (page: Page) => Promise<void>; texts: (page: Page) => Locator; inner?: string }[] = [
  {
    name: 'each tab label',
    reach: async () => undefined,
    texts: tabLabels,
  },
  {
    name: "the filter's title",
    reach: async (page) => {
      await openTab(page, 'الدليل');
      await coverShell(page, () => visibleButton(page, 'الفرز').click());
      await expect(page.getByRole('checkbox').first()).toBeVisible(SLOW);
    },
    texts: (page) => page.getByText('فرز الشركات بحسب القسم', { exact: true }),
    // The toolkit's title draws its text in a box of its own, inside its shadow root.
    inner: '.toolbar-title',
  },
  {
    name: "each letter of the index's column",
    reach: async (page) => {
      await openTab(page, 'الفهرس');
      await expect(letterButtons(page).first()).toBeVisible(SLOW);
    },
    texts: (page) => letterButtons(page),
  },
  {
    name: "the index's search hint",
    reach: (page) => openTab(page, 'الفهرس'),
    texts: (page) => page.getByText('ابحث عن القسم الذي تريده في الفهرس ...', { exact: true }),
  },
];

/** A cold start, back past the welcome screen and the splash, then the screen reached and its text doubled. */
async function atDoubleSize(app: App, page: Page, reach: (page: Page) => Promise<void>): Promise<void> {
  await app.startSignedOut();
  await expect(homeCard(page, FIRST)).toBeVisible(SLOW);
  await reach(page);
  await doubleText(page);
}

for (const { name, reach, texts, inner } of WHOLE_AT_DOUBLE_SIZE) {
  test(`at double text size ${name} shows whole`, async ({ page, app }) => {
    await atDoubleSize(app, page, reach);
    await expect(texts(page)).not.toHaveCount(0);
    expect(await cutTexts(texts(page), inner)).toEqual([]);
  });
}

/** Labels among the shown ones that a line break splits inside a word: more lines than words. */
const brokenWords = (labels: Locator) =>
  labels.filter({ visible: true }).evaluateAll((shown) =>
    shown
      .filter((label) => {
        const range = document.createRange();
        range.selectNodeContents(label);
        const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
        return lines.size > (label.textContent ?? '').trim().split(/\s+/).length;
      })
      .map((label) => label.textContent?.trim() ?? ''),
  );

/** Whether the hint of the field fits inside the field's text box, measured in the hint's own font. */
const hintFits = (field: Locator) =>
  field.evaluate((input: HTMLInputElement) => {
    const style = getComputedStyle(input, '::placeholder');
    const context = document.createElement('canvas').getContext('2d')!;
    context.font = `${style.fontWeight} ${style.fontSize} ${style.fontFamily}`;
    const box = input.clientWidth - parseFloat(getComputedStyle(input).paddingLeft) - parseFloat(getComputedStyle(input).paddingRight);
    return input.placeholder !== '' && context.measureText(input.placeholder).width <= box + 1;
  });

/** What each screen must keep at double text size: labels whole, nothing over anything, nothing gone. */
const AT_DOUBLE_SIZE: { name: string; reach: (page: Page) => Promise<void>; problems: (page: Page) => Promise<unknown[]> }[] = [
  { name: 'no tab label breaks inside its word', reach: async () => undefined, problems: (page) => brokenWords(tabLabels(page)) },
  {
    name: "the directory's hint shows whole",
    reach: async (page) => {
      await openTab(page, 'الدليل');
      // The tab's view is drawn when the tab is first shown.
      await expect(page.getByRole('searchbox', { name: 'ابحث في الدليل' })).toBeVisible();
    },
    problems: async (page) => {
      const field = page.getByRole('searchbox', { name: 'ابحث في الدليل' });
      // Laid out anew at the doubled sizes, as a field drawn under a phone's large text is from the start:
      // Chromium keeps a size query's first answer for a field already drawn when its text size changes.
      await field.evaluate((input) => {
        const bar = input.closest('ion-searchbar') as HTMLElement;
        bar.style.display = 'none';
        void bar.offsetWidth;
        bar.style.display = '';
      });
      return (await hintFits(field)) ? [] : ['the hint is cut'];
    },
  },
  {
    name: "the index's letters lie beside the names, not over them",
    reach: async (page) => {
      await openTab(page, 'الفهرس');
      await expect(page.getByRole('list', { name: 'الاقسام' }).getByRole('button').first()).toBeVisible(SLOW);
    },
    problems: async (page) => {
      const tiles = await boxes(page.getByRole('list', { name: 'الاقسام' }).getByRole('button'));
      const letters = await boxes(letterButtons(page));
      return letters.filter((letter) => tiles.some((tile) => overlap(letter, tile))).map((letter) => letter.name);
    },
  },
  {
    name: 'no tab of the business page breaks inside its word',
    reach: (page) => openBusiness(page, FIRST),
    problems: (page) => brokenWords(page.getByRole('tablist').getByText(oneOf(DETAILS_TABS))),
  },
  {
    name: "the business page's buttons lie clear of its tabs, on screen, with its tabs at the top or the foot of the view",
    reach: (page) => openBusiness(page, FIRST),
    problems: async (page) => {
      const tabs = page.getByRole('tab', { name: oneOf(DETAILS_TABS) });
      const buttons = page.getByRole('button', { name: oneOf(['ارسال التقييم', 'مشاهدة الفيديو']) });
      const content = page.getByRole('main').filter({ has: tabs.first() });
      const height = page.viewportSize()!.height;
      const found: string[] = [];
      // Scrolled by the page's own scroller alone, once the page has slid in.
      await settled(page);
      for (const edge of ['top', 'foot'] as const) {
        const [first] = await boxes(tabs.first());
        await content.evaluate(
          async (element: HTMLIonContentElement, { tab, to }) => {
            const scroller = await element.getScrollElement();
            const port = scroller.getBoundingClientRect();
            scroller.scrollTop += to === 'top' ? tab.top - port.top : tab.bottom - port.bottom;
          },
          { tab: first, to: edge },
        );
        const [tabBoxes, buttonBoxes] = [await boxes(tabs), await boxes(buttons)];
        expect(tabBoxes.map((box) => box.name)).toEqual(DETAILS_TABS);
        expect(buttonBoxes).toHaveLength(2);
        for (const button of buttonBoxes) {
          if (button.top < 0 || button.bottom > height) found.push(`${button.name} off the screen`);
          for (const over of tabBoxes.filter((box) => overlap(box, button))) found.push(`${button.name} over ${over.name}, tabs at the ${edge}`);
        }
      }
      return found;
    },
  },
];

for (const { name, reach, problems } of AT_DOUBLE_SIZE) {
  test(`at double text size ${name}`, async ({ page, app }) => {
    await atDoubleSize(app, page, reach);
    expect(await problems(page)).toEqual([]);
  });
}
