/** The news cards, shared by every list of content, and the card choice by card style. */
export * from './cards'
export * from './cardTexts'
export * from './chooser'
