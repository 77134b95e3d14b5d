// Shared set-up for unit tests (icons are registered here once they exist).
export {};
