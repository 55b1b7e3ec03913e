import type { ReactElement } from "react";
import Highlighter from "react-highlight-words";

import type { PublicService } from "../models/findAll";
import catalogue from "../widgets/catalogue.module.css";
import { ServiceIconBox } from "../widgets/ServiceIconBox";
import { ServiceRow } from "../widgets/ServiceRow";

import styles from "./search.module.css";

export interface SearchMatchRowProps {
  readonly entry: PublicService;
  /** The search text; null while it has no value. */
  readonly query: string | null;
  /** Absent while the entry's wizard is not there: the row opens nothing. */
  readonly onOpen?: () => void;
}

/**
 * One match: the category's icon and name, then the service's name with every occurrence of
 * the search text emphasised (matched literally, ignoring case).
 */
export function SearchMatchRow({ entry, query, onOpen }: SearchMatchRowProps): ReactElement {
  const category = entry.publicServiceCategory;
  return (
    <ServiceRow icon={null} onTap={onOpen} testId={`services.match.${String(entry.id)}`}>
      <span className={styles.category}>
        <ServiceIconBox icon={category.icon} />
        <span>{category.name}</span>
      </span>
      {query === null ? (
        <span className={`${catalogue.line} ${styles.ellipsis}`}>{entry.description}</span>
      ) : (
        <Highlighter
          className={catalogue.line}
          highlightClassName={styles.match}
          highlightTag="strong"
          searchWords={[query]}
          autoEscape
          caseSensitive={false}
          textToHighlight={entry.description}
        />
      )}
    </ServiceRow>
  );
}
