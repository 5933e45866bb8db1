import { tabId } from '../screens/category_tab';
import { tabLineStyle } from '../screens/category_tabs';
import { cartBarHeight, cartButtonRise, drawnDetailsId, maxPinnedShare } from '../screens/product_details';

// What the toolkit lays out only once it has measured the page, laid out by CSS in the page the
// build draws until then, each rule for the element of that id.

/**
 * The selected tab's line in the page the build draws. The tab bar draws its line only once it has
 * measured the tabs, and then fades it in: until that line is fully shown, the page's CSS draws it
 * where the bar puts it, under the first tab (the one the build selects).
 */
export function drawnTabLineRule(): string {
  const { marginHorizontal, height, borderBottomWidth, backgroundColor } = tabLineStyle();
  const notYetShown = 'div:has(>div>[style*="opacity:0"])>div>[role=tablist]';
  return (
    `${notYetShown} #${tabId(0)}::after{content:"";position:absolute;bottom:0;left:${marginHorizontal}px;` +
    `right:${marginHorizontal}px;height:${height}px;box-sizing:border-box;` +
    `border-bottom:${borderBottomWidth}px solid ${backgroundColor};background-color:${backgroundColor}}`
  );
}

/**
 * The details page where its cart bar would take too much of it (cartBarPinned): the whole page
 * scrolls, the bar at its end, as the app lays it out once it has measured the page. The page is
 * its own size container, so the query reads the height the app measures, under the top bar.
 */
export function drawnDetailsRules(): string {
  const page = `#${drawnDetailsId}`;
  const shortest = (cartBarHeight + cartButtonRise) / maxPinnedShare;
  return (
    `${page}{container-type:size;overflow-y:auto}` +
    `@container (max-height:${(shortest - 0.02).toFixed(2)}px){` +
    `${page}>[data-testid=details-scroll]{flex:none!important;overflow:visible!important}}`
  );
}

/** Each rule with the id of the element it is for: the build puts a rule in a page holding it. */
export const drawnRules = [
  [tabId(0), drawnTabLineRule],
  [drawnDetailsId, drawnDetailsRules],
] as const;
