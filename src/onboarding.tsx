import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  AnimatedPageDragger,
  PageDragger,
  SlideDirection,
  SlideUpdate,
  SlideUpdateStream,
  TransitionGoal,
} from './Animation_Gesture/page_dragger';
import { PageReveal } from './Animation_Gesture/page_reveal';
import { PagerIndicator } from './components/pager_indicator';
import { Page, pages } from './pages/onboarding_pages';

// The onboarding screen of a first launch: three pages, moved between by a sideways drag that
// reveals the next page through a growing circle while the page bubbles follow.

export type OnboardingState = {
  shownPage: number;
  slideDirection: SlideDirection;
  comingPage: number;
  slidePercent: number;
  /** Whether a follow-on animation is running (drags are held off until it has finished). */
  followOnRunning: boolean;
};

export const START: OnboardingState = {
  shownPage: 0,
  slideDirection: 'none',
  comingPage: 0,
  slidePercent: 0,
  followOnRunning: false,
};

export type FollowOn = {
  slideDirection: SlideDirection;
  transitionGoal: TransitionGoal;
  slidePercent: number;
};

/** A release beyond this share runs on to the next page; at it or below, the slide goes back. */
export const COMPLETION_THRESHOLD = 0.1;

export function goalOnRelease(slidePercent: number): TransitionGoal {
  return slidePercent > COMPLETION_THRESHOLD ? 'open' : 'close';
}

/**
 * The slide-update handler: the next state, and the follow-on animation to start (on a release)
 * or to dispose (when it has finished). A drag that starts while a follow-on animation is still
 * running (200 ms at most) is ignored until the animation is done, so two slides never mix.
 */
export function onSlideUpdate(
  state: OnboardingState,
  update: SlideUpdate,
): { state: OnboardingState; start?: FollowOn; dispose?: boolean } {
  switch (update.updateType) {
    case 'dragging': {
      if (state.followOnRunning) return { state };
      const { direction } = update;
      const comingPage =
        direction === 'leftToRight'
          ? state.shownPage - 1
          : direction === 'rightToLeft'
            ? state.shownPage + 1
            : state.shownPage;
      return {
        state: {
          ...state,
          slideDirection: direction,
          slidePercent: update.slidePercent,
          comingPage,
        },
      };
    }
    case 'doneDragging': {
      if (state.followOnRunning) return { state };
      const transitionGoal = goalOnRelease(state.slidePercent);
      const next: OnboardingState = { ...state, followOnRunning: true };
      if (transitionGoal === 'close') next.comingPage = state.shownPage;
      return {
        state: next,
        start: {
          slideDirection: state.slideDirection,
          transitionGoal,
          slidePercent: state.slidePercent,
        },
      };
    }
    case 'animating':
      return {
        state: { ...state, slideDirection: update.direction, slidePercent: update.slidePercent },
      };
    case 'doneAnimating':
      return {
        state: {
          ...state,
          shownPage: state.comingPage,
          slideDirection: 'none',
          slidePercent: 0,
          followOnRunning: false,
        },
        dispose: true,
      };
  }
}

/** The onboarding screen, which the first-run routing puts in place of the splash screen. */
export function MyHomePage() {
  const [slideUpdateStream] = useState(() => new SlideUpdateStream());
  const [view, setView] = useState(START);
  const current = useRef(START);
  const followOnAnimation = useRef<AnimatedPageDragger | null>(null);

  useEffect(() => {
    const stop = slideUpdateStream.listen((update) => {
      const result = onSlideUpdate(current.current, update);
      current.current = result.state;
      if (result.dispose) {
        followOnAnimation.current?.dispose();
        followOnAnimation.current = null;
      }
      if (result.start) {
        const { slideDirection, transitionGoal, slidePercent } = result.start;
        const animation = new AnimatedPageDragger(
          slideDirection,
          transitionGoal,
          slidePercent,
          slideUpdateStream,
        );
        followOnAnimation.current = animation;
        animation.run();
      }
      setView(current.current);
    });
    return () => {
      stop();
      followOnAnimation.current?.dispose();
      followOnAnimation.current = null;
    };
  }, [slideUpdateStream]);

  return (
    <View style={styles.screen} testID="MyHomePage">
      <PageDragger
        slideUpdateStream={slideUpdateStream}
        canDragLeftToRight={view.shownPage > 0}
        canDragRightToLeft={view.shownPage < pages.length - 1}
      >
        <Page viewRecord={pages[view.shownPage]} visibleShare={1} />
        <PageReveal revealShare={view.slidePercent}>
          <Page viewRecord={pages[view.comingPage]} visibleShare={view.slidePercent} />
        </PageReveal>
        <PagerIndicator
          viewRecord={{
            pages,
            shownPage: view.shownPage,
            slideDirection: view.slideDirection,
            slidePercent: view.slidePercent,
          }}
        />
      </PageDragger>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
