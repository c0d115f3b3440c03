/*
 * Gallery cases for a strip of menu plan cards, with photos that load, fail or are not accepted.
 * The plans come from fixtures, and group puts them under a title at phone width with a tap
 * handler that does nothing. Addresses and plans are built by functions when a case renders, not
 * when the module loads.
 */
import { PlansGroupBox } from '@/presentation/menu-plans-screen/menu-plan-views';
import { aMenuPlan, aPhotoAt } from '@/presentation/menu-plans-screen/testing/menu-plan-fixtures';
import photo from '../plan-photo.svg?url&no-inline';
import { PhoneWidth } from '../kit-frame';
import type { KitSection } from '../kit-section';

// Absolute addresses on the gallery's own origin: a drawn photo, and a page that is no picture.
const photoAddress = () => new URL(photo, document.baseURI).href;
/**
 * This address is well formed and uses the page's own scheme, so it passes the address check and
 * fails only when loaded as a picture.
 */
const brokenAddress = () => new URL('index.html', document.baseURI).href;

/**
 * A function, since the first plan needs the photo's address, which depends on the document's base
 * address.
 */
const plans = () => [
  aMenuPlan({
    id: 1,
    name: 'Mediterranean',
    shortDescription: 'Olive oil, fish and greens',
    rating: 4.7,
    numberOfUse: 12000,
    mainPhoto: aPhotoAt(photoAddress()),
  }),
  aMenuPlan({ id: 2, name: 'High protein', shortDescription: 'For training days', rating: 4.8 }),
  aMenuPlan({ id: 3, name: 'Everyday balance', rating: 4.6, numberOfUse: 5400 }),
];

const group = (title: string, shown: ReturnType<typeof plans>) => (
  <PhoneWidth>
    <PlansGroupBox title={title} plans={shown} onPlanTap={() => {}} />
  </PhoneWidth>
);

export default {
  part: 'PlansGroupBox',
  about:
    'A strip of plan cards (the width less 50, 16 at the ends, 10 between) that snaps; a photo is drawn only from an http(s) address and drops out when it fails.',
  wide: true,
  cases: [
    { name: 'three cards', render: () => group('Popular', plans()) },
    {
      name: 'no photo, broken photo, relative photo path',
      // Three ways to end up without a picture: no photo at all, an address that is no picture,
      // and a path without a scheme that is never tried.
      render: () =>
        group('All menu plans', [
          aMenuPlan({ id: 4, name: 'Spring menu', shortDescription: 'Seasonal', rating: null }),
          aMenuPlan({ id: 5, name: 'Gluten free', mainPhoto: aPhotoAt(brokenAddress()) }),
          aMenuPlan({ id: 6, name: 'Lactose free', mainPhoto: aPhotoAt('/photos/6.jpg') }),
        ]),
    },
    {
      name: 'no description, no rating, long name',
      // With no description and no rating, the card has only its long name and its use count to
      // lay out.
      render: () =>
        group('Elimination diets', [
          aMenuPlan({
            id: 7,
            name: 'A menu plan with a name far too long for one line of its card',
            shortDescription: null,
            rating: null,
            numberOfUse: 3,
          }),
        ]),
    },
    { name: 'empty', render: () => group('All menu plans', []) },
  ],
} satisfies KitSection;
