/*
 * Connects home's content sections to what their taps do. useHomeContent supplies the content
 * model and the shared banner ticker, which the home page passes on as props to the slots. Each
 * slot builds the actions from those props and hands its section just the one it needs. The
 * sections therefore know nothing of link rules or service navigation.
 */
import { useEffect, useMemo } from 'react';
import type { BannerModel } from '../../../domain/models/home/BannerModel';
import type { StoryItem } from '../../../domain/models/home/StoryTopic';
import type { PhoneLine } from '../../../domain/models/PhoneLine';
import { HomeBannerTicker } from '../../../services/HomeBannerTicker';
import { useRootObject, useSheetOpener } from '../../app_root/RootObjects';
import { usePageViewModel } from '../../app_root/usePageViewModel';
import { useIsShown } from '../../shared/useIsShown';
import { StoryLinkHandler } from '../story_link/StoryLinkHandler';
import { storyLinkContext, useStoryLinkObjects } from '../story_link/useStoryLinkContext';
import { HomeContentViewModel } from '../view_models/HomeContentViewModel';
import { HomeBannerStack, PromoBannerCarousel } from './HomeBanners';
import { HomeStoriesSection } from './HomeStoriesSection';
import { MostUsedServices } from './MostUsedServices';
import type { ShowSelectServiceSheet } from './SelectServiceSheet';

/**
 * The one set of props that all slots take, so the page can pass the same object to each.
 */
export interface HomeContentProps {
  readonly content: HomeContentViewModel;
  readonly ticker: HomeBannerTicker;
  /** Home's own selected line: bill services open its bill. */
  readonly homeLine?: PhoneLine | null;
  /** The most-used row's sheet to add a service from, fetched at its first tap. */
  readonly serviceSheet: () => Promise<ShowSelectServiceSheet | undefined>;
}

/** Where home's content leads: stories and banners by the link rules, services through the gate. */
function useHomeContentActions({ content, homeLine }: HomeContentProps) {
  const objects = useStoryLinkObjects();
  const isShown = useIsShown();
  // The actions keep their identity until one of the listed values changes. homeLine has to be
  // among them, or a service would open for the line selected earlier.
  return useMemo(() => {
    // The link context and openService both receive isShown, by which the code they call can tell
    // whether this page is still on show.
    const links = storyLinkContext(objects, isShown);
    return {
      openStory: (story: StoryItem) => void StoryLinkHandler.open(links, story),
      openBanner: (banner: BannerModel) => {
        // Reported before the link is opened, and not awaited, so the count does not delay the
        // opening.
        content.reportBannerClick(banner);
        void StoryLinkHandler.openBannerLink(links, banner.link, banner.linkType);
      },
      // A homeLine of null is passed as undefined, so no selected line and no line given look the
      // same to the services gate.
      openService: (link: string) =>
        void objects.services.navigate(link, { homeLine: homeLine ?? undefined, isShown }),
    };
  }, [objects, isShown, content, homeLine]);
}

export function HomeStoriesSlot(props: HomeContentProps) {
  const actions = useHomeContentActions(props);
  return <HomeStoriesSection viewModel={props.content} openStory={actions.openStory} />;
}

export function HomeBannerStackSlot(props: HomeContentProps) {
  const actions = useHomeContentActions(props);
  return <HomeBannerStack viewModel={props.content} ticker={props.ticker} openBanner={actions.openBanner} />;
}

export function PromoBannerCarouselSlot(props: HomeContentProps) {
  const actions = useHomeContentActions(props);
  return (
    <PromoBannerCarousel viewModel={props.content} ticker={props.ticker} openBanner={actions.openBanner} />
  );
}

/**
 * The only slot that also needs a sheet opener, for the sheet that adds a service.
 */
export function MostUsedServicesSlot(props: HomeContentProps) {
  const actions = useHomeContentActions(props);
  return (
    <MostUsedServices
      viewModel={props.content}
      opener={useSheetOpener()}
      openLink={actions.openService}
      serviceSheet={props.serviceSheet}
    />
  );
}

/** Home's content model for the home page: it loads everything when home first shows. */
export function useHomeContent(): Pick<HomeContentProps, 'content' | 'ticker'> {
  // The content model belongs to the page, while the ticker below is a root object. The deck and
  // the carousel get the same ticker, so a hold by one concerns the beats of both.
  const content = usePageViewModel(HomeContentViewModel);
  const ticker = useRootObject(HomeBannerTicker);
  // Loading starts in an effect, after the first render, so the sections first draw from the
  // model's state before any load.
  useEffect(() => content.loadFirst(), [content]);
  return { content, ticker };
}
