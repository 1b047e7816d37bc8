import { Fragment, type ReactNode } from 'react';
import { Lexer, type Token, type Tokens } from 'marked';

/**
 * The oracle's answer with its Markdown drawn as paragraphs, line breaks, bold, italics and
 * lists. Nothing in the answer becomes markup: raw HTML, links and images are shown as plain
 * text, and every text goes through React, which escapes it.
 */
export function AnswerMarkdown({ text }: { text: string }) {
  return <>{blocks(Lexer.lex(text, { gfm: true, breaks: true }))}</>;
}

function blocks(tokens: Token[]): ReactNode[] {
  return tokens.map((token, index) => {
    const t = token as Tokens.Generic;
    switch (token.type) {
      case 'paragraph':
      case 'heading':
        return <p key={index}>{inline(t.tokens ?? [])}</p>;
      case 'list': {
        const list = token as Tokens.List;
        const items = list.items.map((item, itemIndex) => (
          <li key={itemIndex}>{listItem(item)}</li>
        ));
        return list.ordered ? (
          <ol key={index} start={typeof list.start === 'number' ? list.start : undefined}>
            {items}
          </ol>
        ) : (
          <ul key={index}>{items}</ul>
        );
      }
      case 'blockquote':
        return <Fragment key={index}>{blocks(t.tokens ?? [])}</Fragment>;
      case 'space':
      case 'hr':
        return null;
      case 'text':
        return <p key={index}>{t.tokens ? inline(t.tokens) : t.text}</p>;
      default:
        // Code, tables, raw HTML and the rest: their source, as text.
        return <p key={index}>{t.raw.trim()}</p>;
    }
  });
}

/** A tight item holds text tokens; a loose one holds paragraphs. */
function listItem(item: Tokens.ListItem): ReactNode {
  const loose = item.tokens.some((token) => token.type !== 'text' && token.type !== 'space');
  if (loose) return blocks(item.tokens);
  return item.tokens.map((token, index) => {
    const t = token as Tokens.Generic;
    return <Fragment key={index}>{t.tokens ? inline(t.tokens) : t.text}</Fragment>;
  });
}

function inline(tokens: Token[]): ReactNode[] {
  return tokens.map((token, index) => {
    const t = token as Tokens.Generic;
    switch (token.type) {
      case 'strong':
        return <strong key={index}>{inline(t.tokens ?? [])}</strong>;
      case 'em':
        return <em key={index}>{inline(t.tokens ?? [])}</em>;
      case 'br':
        return <br key={index} />;
      case 'text':
      case 'escape':
        return (
          <Fragment key={index}>{t.tokens ? inline(t.tokens) : decodeEntities(t.text)}</Fragment>
        );
      case 'link':
      case 'del':
        // The words only; no address is ever followed from an answer.
        return <Fragment key={index}>{inline(t.tokens ?? [])}</Fragment>;
      case 'codespan':
      case 'image':
        return <Fragment key={index}>{decodeEntities(t.text)}</Fragment>;
      default:
        return <Fragment key={index}>{t.raw}</Fragment>;
    }
  });
}

const ENTITIES: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#39;': "'",
};

/** The lexer escapes a few characters in some texts; React escapes them again on its own. */
function decodeEntities(text: string): string {
  return text.replace(/&(?:amp|lt|gt|quot|#39);/g, (entity) => ENTITIES[entity] ?? entity);
}
