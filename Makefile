# The two commands of this project: `make start` runs the app against the stand-in backend,
# `make test` runs every check. Both install what they need first.
SHELL := /bin/bash
PORT ?= 8080
NPM_STAMP := node_modules/.install-stamp

.PHONY: start test deps browser web typecheck lint unit e2e bench

$(NPM_STAMP): package.json package-lock.json
	npm ci --no-audit --no-fund
	@touch $@

deps: $(NPM_STAMP)

web: deps
	EXPO_OFFLINE=1 npx expo export --platform web --output-dir dist

start: web
	PORT=$(PORT) npx tsx standin/main.ts --dist dist --demo

browser:
	@scripts/ensure-browser.sh

typecheck: deps
	npx tsc --noEmit

lint: deps
	npx eslint . --max-warnings 0

unit: deps
	npx jest

e2e: deps browser
	npx tsx e2e/run.ts

test: deps browser typecheck lint unit e2e

bench: deps browser
	npx tsx bench/run.ts
