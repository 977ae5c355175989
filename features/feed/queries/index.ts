// The feed's one query entry: home, notifications and one activity.

export * from './activity';
export * from './home';
export * from './notifications';
