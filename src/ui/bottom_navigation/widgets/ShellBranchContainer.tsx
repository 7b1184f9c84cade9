import { useState, type ReactNode } from 'react';
import { TabActiveContext } from '../../core/TabActiveContext';
import styles from './ShellBranchContainer.module.css';

interface ShellBranchContainerProps {
  readonly currentIndex: number;
  /** Builds a branch's page; called once, the first time the branch is shown. */
  readonly branchPage: (index: number) => ReactNode;
  readonly branchCount: number;
}

/**
 * The four branches, one shown: a branch is built the first time it is shown and then stays alive,
 * hidden (not painted, not hit, taking no room, animations paused) while another is current. Each
 * branch's element is made once, so a switch re-renders only what reads whether its tab is active.
 */
export function ShellBranchContainer({ currentIndex, branchPage, branchCount }: ShellBranchContainerProps) {
  const [built, setBuilt] = useState<ReadonlyMap<number, ReactNode>>(
    () => new Map([[currentIndex, branchPage(currentIndex)]]),
  );
  if (!built.has(currentIndex)) setBuilt(new Map([...built, [currentIndex, branchPage(currentIndex)]]));

  return (
    <>
      {Array.from({ length: branchCount }, (_, index) => index)
        .filter((index) => built.has(index))
        .map((index) => {
          const active = index === currentIndex;
          return (
            <section
              key={index}
              className={active ? styles.branch : `${styles.branch} ${styles.hidden}`}
              data-branch={index}
              data-active={active}
              inert={!active}
              aria-hidden={!active}
            >
              <TabActiveContext.Provider value={active}>{built.get(index)}</TabActiveContext.Provider>
            </section>
          );
        })}
    </>
  );
}
